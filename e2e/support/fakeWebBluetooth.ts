/** What the fake printer has received, kept on `window.fakePrinter`. */
export type FakePrinterRecord = {
  /** Every byte written, in order. */
  written: number[];
  /** The size of each GATT write. */
  writes: number[];
  /** The options of each chooser request. */
  requests: unknown[];
  connects: number;
  disconnects: number;
};

/**
 * Headless Chromium has no Web Bluetooth and its DevTools protocol no Bluetooth
 * emulation, so this init script supplies `navigator.bluetooth` with one BLE receipt
 * printer (the common 18F0 service, write characteristic 2AF1) that records what it
 * is sent. The app reaches it through its real BLE channel and plug-in, as it would
 * reach a real printer; the chooser picks that printer at once.
 */
export function installFakeWebBluetooth(): void {
  const record: FakePrinterRecord = { written: [], writes: [], requests: [], connects: 0, disconnects: 0 };
  const take = async (value: BufferSource) => {
    const bytes = ArrayBuffer.isView(value) ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength) : new Uint8Array(value);
    record.written.push(...bytes);
    record.writes.push(bytes.length);
  };
  const properties = { broadcast: false, read: false, writeWithoutResponse: true, write: true, notify: false, indicate: false, authenticatedSignedWrites: false, reliableWrite: false, writableAuxiliaries: false };
  const characteristic = {
    uuid: '00002af1-0000-1000-8000-00805f9b34fb',
    properties,
    getDescriptors: () => Promise.resolve([]),
    writeValueWithoutResponse: take,
    writeValueWithResponse: take,
  };
  const service = {
    uuid: '000018f0-0000-1000-8000-00805f9b34fb',
    getCharacteristics: () => Promise.resolve([characteristic]),
    getCharacteristic: (uuid: string) => (uuid === characteristic.uuid ? Promise.resolve(characteristic) : Promise.reject(new Error('NotFoundError'))),
  };
  const gatt = {
    connected: false,
    connect() {
      gatt.connected = true;
      record.connects += 1;
      return Promise.resolve(gatt);
    },
    disconnect() {
      if (gatt.connected) record.disconnects += 1;
      gatt.connected = false;
    },
    getPrimaryServices: () => Promise.resolve([service]),
    getPrimaryService: (uuid: string) => (uuid === service.uuid ? Promise.resolve(service) : Promise.reject(new Error('NotFoundError'))),
  };
  const device = { id: 'fake-printer-1', name: 'RPP02N', gatt, addEventListener: () => undefined, removeEventListener: () => undefined };
  Object.defineProperty(navigator, 'bluetooth', {
    configurable: true,
    value: {
      getAvailability: () => Promise.resolve(true),
      requestDevice(options: unknown) {
        record.requests.push(options);
        return Promise.resolve(device);
      },
      getDevices: () => Promise.resolve([device]),
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    },
  });
  (window as unknown as { fakePrinter: FakePrinterRecord }).fakePrinter = record;
}
