import type { Handler, Handlers } from './types';

/** Switching the camera view with tracking: the view the mixer uses shows in the context. */
const toView =
  (mode: number): Handler =>
  (state, _params, fx) => {
    state.context.mixer.mode = mode;
    fx.contextChanged();
  };

export const editing: Handlers = {
  switch_monospeaker: toView(0),
  switch_multispeaker: toView(1),
  switch_mediumspeaker: toView(2),
};
