import { EyeIcon, ICON_CATALOGUE } from '../icons';
import { colors } from '../theme';
import { GalleryCell, GallerySection } from './GalleryParts';

const SIZES = [16, 28] as const;
const TINTS = [colors.ink, colors.signal] as const;

/** Every icon at two sizes in two colours, then the eye in both of its states. */
export function IconGallery() {
  return (
    <GallerySection title="Icônes">
      {ICON_CATALOGUE.map(({ name, Icon }) => (
        <GalleryCell key={name} label={name}>
          {TINTS.map((tint) =>
            SIZES.map((size) => <Icon key={`${tint}${size}`} size={size} color={tint} />),
          )}
        </GalleryCell>
      ))}
      <GalleryCell label="EyeIcon off">
        {TINTS.map((tint) =>
          SIZES.map((size) => <EyeIcon key={`${tint}${size}`} size={size} color={tint} off />),
        )}
      </GalleryCell>
    </GallerySection>
  );
}
