/*
 * Drives the box's exports through a real client, from listing and validating targets to uploads
 * and USB copies that succeed or fail. Each test gets its own box from `withBox`, subscribes to
 * the events it expects, and only then sends the command that causes them. Some tests also reach
 * into the simulator's state to pick a video or to set up a fault.
 */
import type { BoxClient } from '../src/link';
import { readConnector } from '../src/link';
import {
  USB_ENTRY_RECORD,
  entriesFromConnectors,
} from '../src/screens/videos/ServicesExporter/exportEntries';
import type { ProfileName } from './profiles';
import type { Simulator } from './index';
import { ask, collect, next, startBox, until } from './testing/harness';

// What the export dialog asks the box, and what the box's exports report, in
// the generations whose profiles take uploads.

type Any = Record<string, unknown>;

/**
 * The box is closed even when `run` throws, so a failed test leaves no server behind for the next
 * one.
 */
async function withBox(profile: ProfileName, run: (sim: Simulator, client: BoxClient) => Promise<void>) {
  const { sim, client, close } = await startBox({ profile });
  try {
    await run(sim, client);
  } finally {
    await close();
  }
}

// The generation in each row only fills the title; the callback takes the profile alone.
describe.each<[ProfileName, string]>([
  ['current', 'users'],
  ['connectors', 'connectors'],
])('export targets on the %s box (%s generation)', (profile) => {
  test('the Pod profile is an upload target with its users, and every entry, USB included, is valid', () =>
    withBox(profile, async (_sim, client) => {
      const connectors = await ask(client.publication.onGetConnectors, () =>
        client.publication.getConnectors(),
      );
      const entries = entriesFromConnectors(connectors);
      expect(entries.map((entry) => entry.provider_id)).toContain(7);

      // Collecting begins before the loop, as the answers come back as separate events, one for
      // each entry asked about.
      const answers = collect(client.publication.onGetIsValid);
      for (const entry of entries) client.publication.getIsValid({ service: entry.record });
      await until(() => answers.items.length === entries.length, 'every validity answer');
      expect(answers.items.map((answer) => answer.is_valid)).toEqual(entries.map(() => true));
      // The first entry is the USB one. Its record is passed through `readConnector` because the
      // answer's `service` has been read into that form too.
      expect(answers.items[0].service).toEqual(readConnector(USB_ENTRY_RECORD));

      const pod = await ask(client.publication.onGetPodUsers, () => client.publication.getPodUsers());
      // These are the two users of the Pod server that both generations start with.
      expect(pod.results?.map((user) => user.id)).toEqual([31, 32]);
    }));

  test('an upload to a Pod user runs to its end', () =>
    withBox(profile, async (sim, client) => {
      const finished = next(client.publication.onFinishUpload);
      const videoId = sim.state.sessions[0].id;
      client.publication.addPublishSession({
        name: `Video Session n°${videoId}`,
        user_id: -1,
        pod_user: 31,
        provider_id: 7,
        video_id: videoId,
      });
      expect(await finished).toMatchObject({ provider_id: 7, progression: 100 });
    }));
});

describe('USB copies that go wrong', () => {
  // The last column is the error the app should see: the given text in the first case, none at all
  // in the second.
  test.each([
    ['with a reason', 'The copy failed: input/output error.', 'The copy failed: input/output error.'],
    ['without a reason', '', undefined],
  ])('a copy error %s ends the task half way', (_case, failCopy, error) =>
    withBox('current', async (sim, client) => {
      sim.state.usb.failCopy = failCopy;
      const failed = next(client.usb.onCopyTaskError);
      // Collected from before the copy starts, so that the empty list at the end shows a failed
      // task is never also reported as ended.
      const ended = collect(client.usb.onCopyTaskEnded);
      client.video.usbCopy({ video_id: Number(sim.state.sessions[0].id), device_id: 'sdb1' });
      const failure = (await failed) as Any;
      expect(failure.error).toEqual(error);
      expect((failure.task as Any).progression).toBeLessThan(100);
      expect(ended.items).toEqual([]);
    }),
  );

  test('slowed copies leave time to pull the drive out: the task fails, the list empties', () =>
    withBox('current', async (sim, client) => {
      // Long steps keep the copy unfinished while the drive is pulled out.
      sim.state.usb.copyStepMs = 60_000;
      const created = next(client.usb.onCopyTaskCreated);
      const failed = next(client.usb.onCopyTaskError, () => true, 8000);
      client.video.usbCopy({ video_id: Number(sim.state.sessions[0].id), device_id: 'sdb1' });
      // The drive must not go before the task exists, or there would be no running copy to fail.
      await created;
      const removed = next(client.usb.onDeviceRemoved);
      sim.plugUsb(false);
      // Both listeners were set before the drive was pulled, so the order in which the removal and
      // the failure arrive does not matter.
      expect(await removed).toBe('sdb1');
      expect((await failed).error).toMatch(/removed/);
    }));
});
