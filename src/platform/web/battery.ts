import type { BatteryOptimization } from '../ports';

// Browsers have no per-app battery optimisation, so there is nothing to exempt.
export const webBattery: BatteryOptimization = {
  async checkBts() {
    return true;
  },
  openBts() {},
};
