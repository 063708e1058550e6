import DialogHost from './DialogHost';
import NoticeHost from './NoticeHost';
import { useNotifierHost } from './useNotifierHost';

/** Mounted once by the root, after the route tree so it draws on top. */
export default function NotifierHost() {
  const { notices, ...dialogs } = useNotifierHost();
  return (
    <>
      <NoticeHost notices={notices} />
      <DialogHost {...dialogs} />
    </>
  );
}
