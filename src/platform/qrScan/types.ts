/** A running camera scan; it holds the camera until stopped. */
export interface QrSession {
  /** Stops reading and releases the camera. Safe to call more than once; never rejects. */
  stop(): Promise<void>;
}

/** The camera QR-code reader. */
export interface QrScanner {
  /**
   * Asks for the camera where the system asks, then tells whether access is granted.
   * Resolves false when it is refused or the runtime has no camera; never rejects.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Shows the rear camera in `view` (filling it) and reads QR codes from it, calling `onCode`
   * with the text of each code read, exactly as encoded; the caller stops after the first.
   * Resolves once the camera runs. Rejects when the camera cannot be opened (refused, absent,
   * busy); the camera is then not held.
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<QrSession>;
}
