export * from './AssetScreen';
