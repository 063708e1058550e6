export * from './CameraJoystick';
export { default } from './CameraJoystick';
