/** The colours screens draw with live in the palette; screens of the shell take them from here. */
export { colors } from '../design/palette';
