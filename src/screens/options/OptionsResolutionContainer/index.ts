export { default } from './OptionsResolutionContainer';
