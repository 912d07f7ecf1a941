// The sandbox's demo account, as the journeys and the benchmarks sign in with it.
export const DEMO_NUMBER = '670123456';
export const DEMO_PASSWORD = 'Nordavel-demo1';
