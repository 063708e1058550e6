export { default } from './WebViewContainer';
