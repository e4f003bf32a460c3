export * from './request';
export * from './reply';
export * from './session';
export * from './convert';
export * from './models';
export * from './wilaya';
