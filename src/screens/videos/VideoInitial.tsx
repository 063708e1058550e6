import SessionListScreen from './SessionListScreen';

/** The first scene of the video library: the session list. */
export default SessionListScreen;
