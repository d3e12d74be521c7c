import { useEffect, useState } from 'react';
import { UserUtils } from '@/account/UserUtils';
import { NavigatorUtils } from '@/nav/NavigatorUtils';
import { MemorySink, UmengUtils } from '@/platform/UmengUtils';
import { SpUtil } from '@/store/SpUtil';
import {
  AlbumPermission,
  CameraPermission,
  fixedAlbumPermission,
  type AlbumPermissionStatus,
} from '@/platform/AlbumPermission';

const sink = new MemorySink();

type Fake = ReturnType<typeof fixedAlbumPermission>;
const fakes: { album: Fake | null; camera: Fake | null } = { album: null, camera: null };

/** What the Me-area browser tests set and read. */
const hook = {
  /** Opens a page over the home tabs, as the home page would. */
  openOverHome(name: string) {
    NavigatorUtils.getXPush('/homeAll', { clearStack: true });
    if (name !== '/homeAll') NavigatorUtils.getXPush(name);
  },
  /** Permission layers answering as a phone shell would; `grant` grants on asking. */
  permissions(album: AlbumPermissionStatus, camera: AlbumPermissionStatus, grant = false) {
    fakes.album = fixedAlbumPermission(album, grant);
    fakes.camera = fixedAlbumPermission(camera, grant);
    AlbumPermission.setLayer(fakes.album);
    CameraPermission.setLayer(fakes.camera);
  },
  asked: () => ({
    album: fakes.album?.asked ?? 0,
    albumKinds: fakes.album?.kinds ?? [],
    camera: fakes.camera?.asked ?? 0,
    settings: (fakes.album?.settingsOpened ?? 0) + (fakes.camera?.settingsOpened ?? 0),
  }),
  currentName: () => NavigatorUtils.currentName(),
  back: () => NavigatorUtils.goBack(),
  /** The analytics events sent since the hooks were installed. */
  events: (name?: string) => sink.events(name),
  stored: (key: string) => (SpUtil.haveKey(key) ? SpUtil.getString(key) : null),
};

declare global {
  interface Window {
    __me?: typeof hook;
  }
}

/** Test hooks for the Me tab, the profile and the avatar picker ("?dev=me"). */
export default function MeDevPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    UmengUtils.instance.setSink(sink);
    window.__me = hook;
    // The user record, as the start-up loads it.
    void UserUtils.loadDefaultUser().then(() => setReady(true));
  }, []);
  return ready ? <div data-testid="me-dev-page">Me</div> : null;
}
