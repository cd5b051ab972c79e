/*
 * Lets the user pick up to nine photos and shows them as a row of thumbnails. The picker runs
 * through the shared submit hook, which reports its outcome as a value, and that outcome decides
 * between a notice, a new list or an empty one. The list is local state, so it is gone once the
 * screen unmounts.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { useSubmit } from '../../core/api/useRequest';
import { useSellNavigation } from '../../core/navigation';
import { UNREADABLE_IMAGE_MESSAGE, pickImages } from '../../core/platform/imagePicker';
import { GRAY } from '../../core/ui/theme';
import { showSnackBar } from '../../core/ui/widgets';
import { NoImageIcon } from '../photos/NoImageIcon';
import { StepFrame } from './StepFrame';

/** Picks photos and shows them; they stay on this screen and never reach the publication. */
export function PubPhoto() {
  const navigation = useSellNavigation<'PubPhoto'>();
  const [photos, setPhotos] = useState<string[]>([]);

  const { run } = useSubmit();

  const pick = async () => {
    // A rejected pick comes back as a 'failed' outcome instead of an exception, so the notice for
    // it is shown here.
    const outcome = await run('pickImages', () => pickImages({ multiple: true, selectionLimit: 9, base64: true }), {
      quiet: true,
    });
    // A dropped run changes nothing: the photos shown before stay.
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'failed') showSnackBar(UNREADABLE_IMAGE_MESSAGE);
    const result = outcome.kind === 'done' ? outcome.value : undefined;
    if (result?.kind === 'refused') showSnackBar(result.message);
    // Each pick replaces the list and never adds to it. A failure, a refusal or any kind other
    // than 'picked' empties it, and images without a uri are left out.
    setPhotos(result?.kind === 'picked' ? result.images.map((image) => image.uri).filter(Boolean) : []);
  };

  return (
    <StepFrame title="Fotos" onBack={() => navigation.goBack()} testID="screen.PubPhoto">
      <Pressable onPress={pick} style={styles.button} accessibilityRole="button" testID="step.photo.pick">
        <NoImageIcon size={64} />
      </Pressable>
      <FlatList
        horizontal
        data={photos}
        keyExtractor={(uri, index) => `${index}-${uri}`}
        renderItem={({ item, index }) => (
          <Image source={{ uri: item }} style={styles.thumb} testID={`step.photo.thumb.${index}`} />
        )}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  button: {
    margin: 20,
    width: 100,
    height: 100,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 90, height: 90, marginLeft: 10 },
});
