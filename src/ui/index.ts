// The app's drawing kit: every screen draws its texts, fields, switches, buttons
// and dialogs with these, so each is decided in one place.
export { Button, type ButtonKind, type ButtonProps } from './Button';
export { Card, Dialog, DialogTitle, type DialogProps } from './Dialog';
export { IconButton, fitPicture, reachAround, type IconButtonProps, type IconImage } from './IconButton';
export { Spinner, type SpinnerProps } from './Spinner';
export { Switch, SwitchRow, type SwitchProps, type SwitchRowProps } from './SwitchRow';
export {
  Text,
  TEXT_SIZES,
  TEXT_WEIGHTS,
  textSize,
  type TextPreset,
  type TextProps,
  type TextWeight,
} from './Text';
export { TextField, type TextFieldProps } from './TextField';
export { TOUCH_TARGET, touchHeight, touchTarget } from './touch';
