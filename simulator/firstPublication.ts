import type { PublishingGeneration } from './profiles';
import { connectorRecord } from './publishingTypes';
import type { ConnectorState, PublicationState } from './state';

const POD_SERVER = {
  server: 'https://pod.example.test',
  token: 'pod-token',
  users: [
    { id: 31, username: 'jdoe', name: 'Jane Doe' },
    { id: 32, username: 'rsmith', name: 'Robin Smith' },
  ],
};

/** The publishing profiles or connectors a box of `generation` starts with. */
export function firstPublication(generation: PublishingGeneration): PublicationState {
  const publication: PublicationState = {
    liveData: { auto: false, data: {} },
    uploadData: { provider_id: -1, user_id: -1, auto: false, remove: false },
    users: [],
    connectors: [],
    pod: null,
    facebookPages: {
      2: [
        { id: '1001', name: 'Orva Events', access_token: 'page-token-1001' },
        { id: '1002', name: 'Campus Live', access_token: 'page-token-1002' },
      ],
      6: [{ id: '2001', name: 'Lecture Hall TV', access_token: 'page-token-2001' }],
    },
    signInCodes: [],
    silentLiveSet: false,
    nextId: 10,
  };
  if (generation === 'users') {
    publication.users = [
      { id: 1, user_id: 1, name: 'Orva Channel', provider_id: 1 },
      { id: 2, user_id: 2, name: 'Events Facebook', provider_id: 4 },
      {
        id: 3,
        user_id: 3,
        name: 'Studio RTMP',
        provider_id: 5,
        host: 'rtmp://live.example.test/app',
        port: '-1',
        key: 'studio-key',
        username: '',
        password: '',
      },
      {
        id: 4,
        user_id: 4,
        name: 'Archive SFTP',
        provider_id: 0,
        host: 'archive.example.test',
        port: '22',
        username: 'orva',
        password: 'secret',
      },
      { id: 5, user_id: 5, name: 'Team Dropbox', provider_id: 2 },
      { id: 6, user_id: 6, name: 'Campus Facebook', provider_id: 4 },
    ];
    publication.pod = structuredClone(POD_SERVER);
    publication.liveData = { auto: false, data: { user_id: 1, page: 0 } };
    publication.uploadData = { provider_id: 2, user_id: 5, auto: false, remove: false };
  } else if (generation === 'connectors') {
    publication.connectors = [
      connectorRecord(1, 'youtube', 'Orva Channel', {}),
      connectorRecord('12', 'rtmp', 'Studio RTMP', {
        url: 'rtmp://live.example.test/app',
        key: 'studio-key',
      }),
      connectorRecord(3, 'ftp', 'Archive FTP', {
        host: 'archive.example.test',
        port: 21,
        username: 'orva',
        password: 'secret',
      }),
      connectorRecord(4, 'rtmp', 'Broken RTMP', { url: 'http://wrong.example.test', key: '' }),
      campusSftp(5),
      // Its Pod server listed as an upload connector too, so that every kind of export target can be tried on it.
      connectorRecord(8, 'pod', 'Pod server', { server: POD_SERVER.server, token: POD_SERVER.token }),
    ];
    publication.pod = structuredClone(POD_SERVER);
    // The live connector named by its number, though the list gives its id as text.
    publication.liveData = { auto: false, data: { id: 12 } };
  } else {
    publication.liveData = {
      auto: false,
      data: {
        publisher: 'YouTubeHost',
        url: 'rtmp://a.rtmp.youtube.com/live2',
        key: 'abcd-efgh-ijkl',
        // Reported even though this box has no RTMP authentication: the app sends them back as they are.
        username: 'relay',
        password: 'relay-secret',
      },
    };
  }
  return publication;
}

/**
 * An SFTP connector as some firmware lists it: its settings keyed otherwise
 * than by their identifiers, and one of a kind the app does not draw (a
 * choice), which must come back as it went.
 */
function campusSftp(id: number | string): ConnectorState {
  const field = (name: string, type: string, verbose_name: string, value: string | number) => ({
    name,
    type,
    verbose_name,
    value,
  });
  return {
    id,
    name: 'sftp',
    typename: 'sftp',
    types: ['vod'],
    fields: {
      name: field('/name', 'CharField', 'Name', 'Campus SFTP'),
      sftp_host: field('host', 'CharField', 'Host', 'files.campus.example.test'),
      sftp_port: field('port', 'IntegerField', 'Port', 22),
      sftp_user: field('username', 'CharField', 'Username', 'lecture'),
      sftp_password: field('password', 'CharField', 'Password', 'campus-secret'),
      schedule: {
        ...field('schedule', 'ChoiceField', 'Upload schedule', 'nightly'),
        choices: ['nightly', 'weekly'],
      },
    },
    provider_id: 0,
    user_id: Number(id),
  };
}
