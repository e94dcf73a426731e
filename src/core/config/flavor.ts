export enum Flavor {
  dev = 'dev',
  stg = 'stg',
  prod = 'prod',
}
