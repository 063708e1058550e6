/**
 * The connector creator: the service picked, the name typed, and what
 * "Create" sends. Plain functions, no React.
 */
import { send, type CommonEffect, type Reduction } from '../../../app/hooks/reduction';
import type { ConnectorType } from '../../../link';

/** The creator offers only the types the box marks visible. */
export const creatorTypes = (types: readonly ConnectorType[]) =>
  types.filter((type) => type.is_visible === true);

export const EMPTY_NAME = "Your publishing profile name can't be empty";

/** What "Create" (or the keyboard's submit key) does with the typed name. */
export function createPress(
  type: ConnectorType | null,
  name: string,
):
  | {
      kind: 'save';
      params: { service: { typename: string | undefined; id: null; fields: { name: { value: string } } } };
    }
  | { kind: 'error'; message: string }
  | { kind: 'none' } {
  if (name === '') return { kind: 'error', message: EMPTY_NAME };
  // The name field only shows once a type is picked; a submit before that has nothing to create.
  if (!type) return { kind: 'none' };
  return { kind: 'save', params: { service: newConnector(type, name) } };
}

/** What `save` creates: the type's name, no id yet, and only the display name as a setting. */
export function newConnector(type: ConnectorType, name: string) {
  return { typename: type.name, id: null, fields: { name: { value: name } } };
}

/**
 * How long "Create" waits for the box's `save` answer before it can be pressed
 * again: a box that refuses a connector may say so only with an error, or not at all.
 */
export const SAVE_ANSWER_MS = 10_000;

export interface CreatorState {
  picked: ConnectorType | null;
  name: string;
  /** A `save` is out and unanswered: "Create" is off, so one press makes one connector. */
  waiting: boolean;
}

export const INITIAL_CREATOR_STATE: CreatorState = { picked: null, name: '', waiting: false };

export type CreatorEvent =
  | { type: 'pick'; serviceType: ConnectorType }
  | { type: 'setName'; name: string }
  | { type: 'create' }
  /** The box reported an error while the `save` was out: it did not take it. */
  | { type: 'boxError' }
  | { type: 'saveTimeout' };

export type CreatorEffect = CommonEffect<CreatorEvent>;

/**
 * The creator: the picked type, the name and "Create". The screen closes it on
 * the `save` answer; an error from the box, or no answer in time, lets the
 * user press "Create" again.
 */
export function reduceConnectorCreator(
  state: CreatorState,
  event: CreatorEvent,
): Reduction<CreatorState, CreatorEffect> {
  switch (event.type) {
    case 'pick':
      return { state: { ...state, picked: event.serviceType }, effects: [{ kind: 'animate' }] };
    case 'setName':
      return { state: { ...state, name: event.name }, effects: [] };
    case 'create': {
      if (state.waiting) return { state, effects: [] };
      const press = createPress(state.picked, state.name);
      if (press.kind === 'error') return { state, effects: [{ kind: 'error', message: press.message }] };
      if (press.kind !== 'save') return { state, effects: [] };
      return {
        state: { ...state, waiting: true },
        effects: [
          send('publication', 'save', press.params),
          { kind: 'startTimer', delay: SAVE_ANSWER_MS, event: { type: 'saveTimeout' } },
        ],
      };
    }
    case 'boxError':
      if (!state.waiting) return { state, effects: [] };
      return { state: { ...state, waiting: false }, effects: [{ kind: 'cancelTimer' }] };
    case 'saveTimeout':
      return { state: { ...state, waiting: false }, effects: [] };
  }
}

/** The heading over the name field. */
export const nameHeading = (type: ConnectorType) => [
  'Enter a name for your ',
  type.verbose_name ?? '',
  ' publishing profile (e.g., Work, Personnal) ',
];
