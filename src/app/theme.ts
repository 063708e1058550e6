/** The app's few colours: everything is drawn dark, with the box's green as the accent. */
export const colors = {
  background: '#000000',
  surface: '#1C1C1E',
  surfaceRaised: '#2C2C2E',
  hairline: '#3A3A3C',
  text: '#FFFFFF',
  textDim: '#A0A0A5',
  accent: '#02FF24',
  destructive: '#FF453A',
  backdrop: 'rgba(0, 0, 0, 0.6)',
} as const;
