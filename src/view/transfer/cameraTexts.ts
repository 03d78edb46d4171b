/** Shown when the camera may not be used. */
export const cameraRefusedText = 'Ijin ke kamera ditolak';
