// Put Node's fetch back after the preset's stubs (see jest/environment.js), so
// code under test reaches the local service for real; the search client's axios goes
// through that fetch too (its Node adapter is not in the react-native build).
import axios from 'axios';

const saved = (globalThis as { __nodeNetworkGlobals?: Record<string, unknown> })
  .__nodeNetworkGlobals;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}
axios.defaults.adapter = 'fetch';
