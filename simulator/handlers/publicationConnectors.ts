import type { BoxState, ConnectorState } from '../state';
import { CONNECTOR_TYPES, connectorProblems, connectorRecord, connectorTemplate } from '../publishingTypes';
import { bool, notice, type Effects, type Handler, type Handlers } from './types';

const VALIDATION_STEP_MS = 400;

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

/** Checks a connector the way the box does, telling the app line by line. */
function validate(connector: ConnectorState, fx: Effects): void {
  const name = String(connector.fields.name?.value ?? '');
  const lines = [{ content: `Checking the profile ${name}`, style: ['title', 'bold', 'verticalMargin'] }];
  fx.push('publication/validation_data', validationData(connector, lines, true));
  fx.later(VALIDATION_STEP_MS, (state, later) => {
    const current = findConnector(state, connector) ?? connector;
    const problems = connectorProblems(current);
    const result = problems.length
      ? problems.map((content) => ({ content, style: ['centered'] }))
      : [{ content: 'The profile is ready to use.', style: ['centered', 'secondaryColor', 'bold'] }];
    later.push('publication/validation_data', validationData(current, [...lines, ...result], false));
    later.push('publication/get_is_valid', { is_valid: problems.length === 0, service: current });
  });
}

const connectorsOf = (state: BoxState, type?: string) =>
  state.publication.connectors.filter((connector) => !type || connector.types.includes(type));

const typesOf = (type?: string) =>
  CONNECTOR_TYPES.filter(
    (connectorType) => !type || connectorTemplate(connectorType.name)?.types.includes(type),
  );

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
  save: (state, params, fx) => {
    const service = params.service as Partial<ConnectorState> | undefined;
    if (!service || typeof service !== 'object') return;
    const existing = findConnector(state, service);
    if (existing) {
      // Only the values change; the box keeps the kind and the list of settings.
      for (const [key, field] of Object.entries(service.fields ?? {})) {
        if (existing.fields[key] && field && typeof field === 'object' && 'value' in field)
          existing.fields[key].value = field.value;
      }
      fx.reply('publication/save', existing);
      return;
    }
    const typename = String(service.typename ?? service.name ?? '');
    if (!connectorTemplate(typename)) return notice.error(fx, `Unknown service ${typename}`);
    const name = String(service.fields?.name?.value ?? '').trim() || typename;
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
    const live = state.publication.liveData;
    if (String(live.data.id) === String(connector.id)) state.publication.liveData = { auto: false, data: {} };
    fx.reply('publication/remove', connector);
  },
  get_live_data: (state, _params, fx) => fx.reply('publication/get_live_data', state.publication.liveData),
  get_live_connector: (state, _params, fx) => {
    const connector = findConnector(state, { id: state.publication.liveData.data.id });
    if (connector) fx.reply('publication/get_live_connector', connector);
  },
  set_live_connector: (state, params, fx) =>
    publicationConnectors.set_live_data(state, { ...params, auto: state.publication.liveData.auto }, fx),
  set_live_data: (state, params, fx) => {
    const auto = bool(params, 'auto') ?? false;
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
    fx.push('publication/get_live_data', state.publication.liveData);
  },
};
