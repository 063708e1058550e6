/*
 * Renders the connector editor on a test route and checks it from the outside: what it draws,
 * which buttons are enabled and which frames go to the box. Most cases open it by id alone, push a
 * connector list as the box would, edit through the labelled inputs and then read the sent frames.
 * The one exception passes the connector in the route, where no list is needed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, renderWithBox, useFakeClock } from '../../../testing/renderWithBox';
import PublishingContainerEditor from './PublishingContainerEditor';

/**
 * The id is a number here while the route carries the text '12', so finding this connector also
 * exercises the comparison across types. 'Archive' is the display name: it shows up in the removal
 * question, not as an input.
 */
const CONNECTOR = {
  id: 12,
  name: 'ftp',
  fields: {
    name: { name: '/name', type: 'CharField', verbose_name: 'Name', value: 'Archive' },
    host: { name: 'host', type: 'CharField', verbose_name: 'Host', value: 'archive.test' },
    port: { name: 'port', type: 'IntegerField', verbose_name: 'Port', value: 21 },
  },
};

beforeEach(useFakeClock);
afterEach(() => jest.useRealTimers());

/** The editor as its address opens it: the id alone. */
async function openById(profileId = '12') {
  const view = await renderWithBox(<Editor />, {
    route: { name: 'PublishingContainerEditor', params: { profileId } },
    notifier: true,
  });
  await advance();
  return view;
}

// The stack hands the scene its route, as the app's navigator does.
function Editor() {
  // The actual module is required so that the route comes from the real navigation hook even where
  // the module is mocked.
  const { useRoute } =
    jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const route = useRoute();
  return <PublishingContainerEditor route={route as { params?: { profileId?: string } }} />;
}

const saves = (view: Awaited<ReturnType<typeof openById>>) =>
  view.sent().filter((frame) => frame.action === 'publication/save');

/**
 * A button without accessibility state counts as enabled. A missing button makes getByRole throw,
 * so absence is not mistaken for either answer.
 */
const disabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

test('without its connector it asks the box, and "Save" and "Delete" wait until it is found', async () => {
  const view = await openById();
  expect(view.actionsSent()).toEqual(['publication/get_connectors']);
  expect(disabled('Save')).toBe(true);
  expect(disabled('Delete')).toBe(true);
  // Pressing the disabled button proves that nothing is sent, beyond how the button looks.
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(saves(view)).toEqual([]);

  // The list comes as an object keyed by name here and as an array in the other tests; the editor
  // has to read both. The entry with id 3 stands first and must be passed over.
  await view.push('publication/get_connectors', { a: { id: 3, fields: {} }, b: CONNECTOR });
  expect(screen.getByLabelText('Host').props.value).toBe('archive.test');
  expect(disabled('Save')).toBe(false);
  view.dispose();
});

test('handed its connector and the delete action, it asks the box nothing and "Delete" hands the connector back', async () => {
  const deletePressed = jest.fn();
  const view = await renderWithBox(<Editor />, {
    route: {
      name: 'PublishingContainerEditor',
      params: { profileId: '12', connector: CONNECTOR, deletePressed },
    },
    notifier: true,
  });
  await advance();
  expect(view.actionsSent()).toEqual([]);
  expect(screen.getByLabelText('Host').props.value).toBe('archive.test');
  expect(disabled('Save')).toBe(false);
  fireEvent.changeText(screen.getByLabelText('Host'), 'edited.test');
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  // The host was edited just before, yet the record handed over still holds 'archive.test',
  // because "Delete" works on the connector as taken and not on the edited copy.
  expect(deletePressed).toHaveBeenCalledWith(
    expect.objectContaining({ record: CONNECTOR }),
    expect.any(Function),
  );
  // The opener asks and removes; the editor itself sends nothing.
  expect(view.actionsSent()).toEqual([]);
  view.dispose();
});

test("another connector's save answer keeps the edits; its own replaces them and closes", async () => {
  const view = await openById('12');
  await view.push('publication/get_connectors', [CONNECTOR]);
  fireEvent.changeText(screen.getByLabelText('Host'), 'edited.test');

  await view.push('publication/save', { ...CONNECTOR, id: 13, fields: { name: { value: 'Other' } } });
  expect(screen.getByLabelText('Host').props.value).toBe('edited.test');

  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The whole record goes out with one value changed: the host is 'edited.test', while the port
  // stays 21 and the name field travels along though it has no input.
  expect(saves(view).at(-1)?.params).toEqual({
    service: {
      ...CONNECTOR,
      fields: { ...CONNECTOR.fields, host: { ...CONNECTOR.fields.host, value: 'edited.test' } },
    },
  });
  // The answer's id is text and the edited one a number, and they still match. Closing is seen
  // through the fresh request for the list, which the reducer issues right after the pop.
  await view.push('publication/save', { ...CONNECTOR, id: '12' });
  expect(view.actionsSent().at(-1)).toBe('publication/get_connectors');
  view.dispose();
});

test.each([
  ['8080', 8080],
  ['1.5', 1.5],
])('typing %p in an integer field sends %p', async (text, value) => {
  const view = await openById();
  await view.push('publication/get_connectors', [CONNECTOR]);
  fireEvent.changeText(screen.getByLabelText('Port'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // toBe is strict, so the text '8080' would fail: the field must send a number.
  expect((saves(view).at(-1)?.params as { service: typeof CONNECTOR }).service.fields.port.value).toBe(value);
  view.dispose();
});

test('an integer text that is no number stays, says so, and keeps "Save" off', async () => {
  const view = await openById();
  await view.push('publication/get_connectors', [CONNECTOR]);
  fireEvent.changeText(screen.getByLabelText('Port'), '');
  expect(screen.getByText('Enter a number')).toBeTruthy();
  expect(disabled('Save')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  expect(saves(view)).toEqual([]);
  // The empty text is kept as typed. The view falls back to the stored 21 only when no text is
  // recorded for the field, and '' counts as recorded.
  expect(screen.getByLabelText('Port').props.value).toBe('');
  view.dispose();
});

test('"Delete" asks first and removes the connector as it was found', async () => {
  const view = await openById();
  await view.push('publication/get_connectors', [CONNECTOR]);
  fireEvent.changeText(screen.getByLabelText('Host'), 'edited.test');
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(
    screen.getByText('Are you sure your want to remove the following publishing profile : Archive ?'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  // The removal carries the connector inside the confirm event, so the edit to 'edited.test' does
  // not reach the box.
  expect(view.sent().at(-1)).toEqual({ action: 'publication/remove', params: { service: CONNECTOR } });
  view.dispose();
});
