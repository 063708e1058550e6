/** The smallest side of anything a finger presses, in points (Apple's and Google's guidance). */
export const TOUCH_TARGET = 44;

/** A style that gives a pressable at least the touch target, however small its content. */
export const touchTarget = {
  minWidth: TOUCH_TARGET,
  minHeight: TOUCH_TARGET,
  justifyContent: 'center',
} as const;

/** The same for a field, which takes its width from its row. */
export const touchHeight = { minHeight: TOUCH_TARGET } as const;
