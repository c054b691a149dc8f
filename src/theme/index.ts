export * from './brand';
export * from './colors';
export * from './images';
export * from './metrics';
