/*
 * Keeps the connectors of the generation that has them: lists them and their types, creates,
 * edits, removes and validates them, and picks the one used for live broadcasting. The handlers
 * share state.publication, where the live data refers to its connector by id alone, so removing a
 * connector must also clear that reference. Most commands first resolve the service sent by the
 * app to the stored connector, and from then on trust the stored record rather than the sent copy.
 * Validation is the one part that runs over time, through steps scheduled with fx.later.
 */
import type { BoxState, ConnectorState } from '../state';
import {
  CONNECTOR_TYPES,
  connectorProblems,
  connectorRecord,
  connectorTemplate,
  settingProblem,
} from '../publishingTypes';
import { bool, notice, type Effects, type Handler, type Handlers } from './types';

const VALIDATION_STEP_MS = 400;

/**
 * Takes whatever the app sent, so a service that is no object or has no id finds nothing instead
 * of throwing. Ids 12 and '12' find the same connector.
 */
function findConnector(state: BoxState, service: unknown): ConnectorState | undefined {
  if (typeof service !== 'object' || service === null) return undefined;
  const id = (service as { id?: unknown }).id;
  // Ids travel as numbers or texts: the same id either way.
  return id === null || id === undefined
    ? undefined
    : state.publication.connectors.find((c) => String(c.id) === String(id));
}

const isValid = (connector: ConnectorState) => connectorProblems(connector).length === 0;

function validationData(
  connector: ConnectorState,
  lines: { content: string; style?: string[] }[],
  waiting: boolean,
) {
  return { service: connector, validation_data: { messages: lines, show_waiting_loader: waiting } };
}

type Line = { content: string; style?: string[] };

/**
 * Checks a connector the way the box does, telling the app step by step: each
 * `validation_data` carries every line so far (the panel replaces what it
 * shows), with the waiting indicator until the last, then the validity answer.
 * The lines use the box's style names, and one name no app knows.
 */
function validate(connector: ConnectorState, fx: Effects): void {
  // The title is built once from the name at the start and stays as it is, even if the connector
  // is renamed while the steps run.
  const name = String(connector.fields.name?.value ?? '');
  const title: Line = { content: `Checking the profile ${name}`, style: ['title', 'bold', 'verticalMargin'] };
  const steps: ((state: BoxState) => Line[])[] = [
    () => [{ content: 'Reaching the service...', style: ['centered', 'glow'] }],
    (state) =>
      state.context.network.is_connected
        ? [{ content: 'The service answered.', style: ['centered', 'primaryColor'] }]
        : [{ content: 'The box has no internet connection.', style: ['centered', 'bold'] }],
    (state) => {
      // The connector is looked up again because it may have been saved or removed since the
      // validation began; if it is gone, the record captured at the start is used.
      const current = findConnector(state, connector) ?? connector;
      const problems = state.context.network.is_connected
        ? connectorProblems(current)
        : ['Try again once online.'];
      return problems.length
        ? problems.map((content) => ({ content, style: ['centered'] }))
        : [{ content: 'The profile is ready to use.', style: ['centered', 'secondaryColor', 'bold'] }];
    },
  ];
  fx.push('publication/validation_data', validationData(connector, [title], true));
  // Each step adds its lines to those already shown and hands the sum to the next one. After the
  // title alone, pushes follow at 400, 800 and 1200 ms, the third without the waiting indicator
  // and followed at once by the validity answer. The accumulated array is copied, not changed, at
  // each step.
  const step =
    (at: number, lines: Line[]) =>
    (state: BoxState, later: Effects): void => {
      const current = findConnector(state, connector) ?? connector;
      const shown = [...lines, ...steps[at](state)];
      const last = at === steps.length - 1;
      later.push('publication/validation_data', validationData(current, shown, !last));
      if (!last) return later.later(VALIDATION_STEP_MS, step(at + 1, shown));
      // Being offline makes the answer false even for a connector without problems, which matches
      // the 'Try again once online.' line just shown.
      const valid = state.context.network.is_connected && connectorProblems(current).length === 0;
      later.push('publication/get_is_valid', { is_valid: valid, service: current });
    };
  fx.later(VALIDATION_STEP_MS, step(0, [title]));
}

const connectorsOf = (state: BoxState, type?: string) =>
  state.publication.connectors.filter((connector) => !type || connector.types.includes(type));

/**
 * A connector type does not itself say whether it serves 'live' or 'vod', so its template is
 * asked; a type without a template drops out of a filtered list but stays in the full one.
 */
const typesOf = (type?: string) =>
  CONNECTOR_TYPES.filter(
    (connectorType) => !type || connectorTemplate(connectorType.name)?.types.includes(type),
  );

/**
 * Answers with an object keyed by type name, whereas listConnectors answers with an array.
 */
const listTypes =
  (route: string, type?: string): Handler =>
  (_state, _params, fx) =>
    fx.reply(
      route,
      Object.fromEntries(typesOf(type).map((connectorType) => [connectorType.name, connectorType])),
    );

const listConnectors =
  (route: string, type?: string): Handler =>
  (state, _params, fx) =>
    fx.reply(route, connectorsOf(state, type));

export const publicationConnectors: Handlers = {
  get_connector_types: listTypes('publication/get_connector_types'),
  get_vod_connector_types: listTypes('publication/get_vod_connector_types', 'vod'),
  get_live_connector_types: listTypes('publication/get_live_connector_types', 'live'),
  get_connectors: listConnectors('publication/get_connectors'),
  get_vod_connectors: listConnectors('publication/get_vod_connectors', 'vod'),
  get_live_connectors: listConnectors('publication/get_live_connectors', 'live'),
  // A service that matches no stored connector is answered as invalid and sent back as received,
  // so the app can tell which one the answer is about. Without a service object there is no
  // answer.
  get_is_valid: (state, params, fx) => {
    const connector = findConnector(state, params.service);
    if (params.service && typeof params.service === 'object') {
      fx.reply('publication/get_is_valid', {
        is_valid: connector ? isValid(connector) : false,
        service: connector ?? params.service,
      });
    }
  },
  validate: (state, params, fx) => {
    const connector = findConnector(state, params.service);
    if (!connector) return notice.error(fx, 'This profile does not exist anymore.');
    validate(connector, fx);
  },
  // An id that matches a stored connector means an edit; anything else is taken as a request to
  // create one.
  save: (state, params, fx) => {
    const service = params.service as Partial<ConnectorState> | undefined;
    if (!service || typeof service !== 'object') return;
    const existing = findConnector(state, service);
    if (existing) {
      // Only the values change, under the keys the box listed; the box keeps the kind and the list
      // of settings. A value that does not suit its setting (no number for a number) is refused whole.
      const changes = Object.entries(service.fields ?? {}).filter(
        ([key, field]) => existing.fields[key] && field && typeof field === 'object' && 'value' in field,
      );
      // Checks every change before the next loop writes the first one. Merged into one loop, a bad
      // third value would leave the first two already applied.
      for (const [key, field] of changes) {
        const problem = settingProblem(existing.fields[key], field.value);
        if (problem) return notice.error(fx, problem);
      }
      for (const [key, field] of changes) existing.fields[key].value = field.value;
      fx.reply('publication/save', existing);
      return;
    }
    // A new service may give its kind as typename or, failing that, as name. The display name
    // comes from the name field and falls back to the kind when blank.
    const typename = String(service.typename ?? service.name ?? '');
    if (!connectorTemplate(typename)) return notice.error(fx, `Unknown service ${typename}`);
    const name = String(service.fields?.name?.value ?? '').trim() || typename;
    // The id is taken only once the kind is known, so a refused creation uses none up. Only the
    // name is carried over from the sent fields; other values have to come through a later save.
    const created = connectorRecord(state.publication.nextId++, typename, name, {});
    state.publication.connectors.push(created);
    fx.reply('publication/save', created);
  },
  remove: (state, params, fx) => {
    const connector = findConnector(state, params.service);
    if (!connector) return;
    state.publication.connectors = state.publication.connectors.filter(
      (candidate) => candidate !== connector,
    );
    // The live choice is dropped along with its connector, automatic start included, so it never
    // refers to a removed id. The ids are compared as text, as in findConnector.
    const live = state.publication.liveData;
    if (String(live.data.id) === String(connector.id)) state.publication.liveData = { auto: false, data: {} };
    fx.reply('publication/remove', connector);
  },
  get_live_data: (state, _params, fx) => fx.reply('publication/get_live_data', state.publication.liveData),
  get_live_connector: (state, _params, fx) => {
    const connector = findConnector(state, { id: state.publication.liveData.data.id });
    if (connector) fx.reply('publication/get_live_connector', connector);
  },
  // Changes the connector but keeps the automatic start as it is: the stored auto is spread last,
  // so it wins over one sent by the app.
  set_live_connector: (state, params, fx) =>
    publicationConnectors.set_live_data(state, { ...params, auto: state.publication.liveData.auto }, fx),
  set_live_data: (state, params, fx) => {
    const auto = bool(params, 'auto') ?? false;
    // Leaving the service out means changing auto alone, and the stored choice is kept. A service
    // that is sent but not found is refused instead, before anything changes.
    const connector = params.service === undefined ? undefined : findConnector(state, params.service);
    if (params.service !== undefined && !connector)
      return notice.error(fx, 'This profile does not exist anymore.');
    if (connector && (!connector.types.includes('live') || !isValid(connector))) {
      return notice.error(fx, 'This profile cannot be used for live broadcasting.');
    }
    state.publication.liveData = {
      auto,
      data: connector ? { id: connector.id } : state.publication.liveData.data,
    };
    if (!state.publication.silentLiveSet) fx.push('publication/get_live_data', state.publication.liveData);
  },
};
