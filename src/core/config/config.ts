// STUB: replaced by the configuration work.
import { Flavor } from './flavor';

export class Config {
  constructor(readonly flavor: Flavor) {}
  static async initialize(): Promise<Config> {
    return new Config(Flavor.dev);
  }
}
