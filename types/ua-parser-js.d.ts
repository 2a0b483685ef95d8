// The user-agent parser ships no types; this is the part of it the app and its tests use.
declare module 'ua-parser-js' {
  type DeviceRecord = { type?: string; vendor?: string; model?: string };
  export default class UAParser {
    constructor(userAgent?: string);
    getDevice(): DeviceRecord;
    getResult(): { device: DeviceRecord };
  }
}
