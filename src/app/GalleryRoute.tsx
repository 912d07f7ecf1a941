import { GalleryScreen } from '../ui/gallery/GalleryScreen';
import { usePopunder } from '../ui/popunder';

/** The design gallery of test builds, with a button that shows a sample message. */
export function GalleryRoute() {
  const popunder = usePopunder();
  return (
    <GalleryScreen
      onShowPopunder={() =>
        popunder.show({
          title: 'Popunder',
          message: 'Un message d’exemple, avec un bouton principal et un lien d’annulation.',
          actions: [{ label: 'Continuer' }, { label: 'Annuler', variant: 'outline' }],
        })
      }
    />
  );
}

/** Test builds open the gallery instead of the splash when the web address ends in #gallery. */
export function galleryRequested(): boolean {
  return typeof window !== 'undefined' && window.location?.hash === '#gallery';
}
