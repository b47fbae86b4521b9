/** "fırsat kodları": the console's offers page, which holds nothing yet but its title. */
import { PlaceAppBar } from '@/app/views/place/shared/PlaceAppBar';
import { GradientBackground } from '@/app/widgets/components/GradientBackground';

export function EditorOffersView(_props: { route?: unknown }) {
  return (
    <GradientBackground unfocusOnTap testID="editor-offers">
      <PlaceAppBar title="fırsat kodları" testID="editor-offers-bar" />
    </GradientBackground>
  );
}
