import { useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactNode, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dialog, dialogSlot } from './Dialog';
import { Loading, loadingSlot } from './Loading';
import { Notify, notifySlot } from './Notify';
import type { OverlaySlot } from './overlay';

interface ShowsAndHides {
  show(): void;
}

interface SharedProps {
  ref?: Ref<ShowsAndHides>;
  onHidden?: () => void;
}

/** Draws a slot's instance, shows it on every request and lets it go once it has hidden. */
function SharedOverlay<P extends SharedProps>({ slot, Component }: { slot: OverlaySlot<P>; Component: ComponentType<P> }) {
  const entry = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  const handle = useRef<ShowsAndHides>(null);

  useEffect(() => {
    if (entry) handle.current?.show();
  }, [entry]);

  if (!entry) return null;
  const { key } = entry;
  const onHidden = () => {
    // only the latest request's onHidden runs, after the instance has left the host
    const latest = slot.get();
    slot.clear(key);
    latest?.props.onHidden?.();
  };
  return <Component key={key} {...entry.props} ref={handle} onHidden={onHidden} />;
}

function SharedLoading() {
  const entry = useSyncExternalStore(loadingSlot.subscribe, loadingSlot.get, loadingSlot.get);
  return entry ? <Loading key={entry.key} visible /> : null;
}

/**
 * The layer above every screen in which the shared dialog, toast and loading overlay are drawn.
 * `children` (the floating upload button, say) are drawn under them.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
      <SharedOverlay slot={dialogSlot} Component={Dialog as ComponentType<SharedProps>} />
      <SharedOverlay slot={notifySlot} Component={Notify as ComponentType<SharedProps>} />
      <SharedLoading />
    </View>
  );
}

export default OverlayHost;
