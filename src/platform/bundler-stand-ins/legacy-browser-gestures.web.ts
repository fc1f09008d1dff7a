// Stands in for gesture-handler's legacy browser gestures, built on hammer.js (metro.config.js
// points its gesture table's imports of them here). The library takes them only after
// enableLegacyWebImplementation(), which the app never calls; reaching one is a fault.
export default class LegacyBrowserGesture {
  constructor() {
    throw new Error("gesture-handler's legacy browser gestures ran, which the app does not ship");
  }
}
