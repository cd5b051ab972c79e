/*
 * Shows the publication held in the store as a list of rows and lets the seller send it. Each
 * render gathers the product form, the delivery form and the user into one input, and the row
 * states, the failing checks and the choice between delivery and location row are all worked out
 * from it. Local state holds only passing things: the photo awaiting deletion, the dialog and
 * prompt flags and the last refused check. Rows lead to their steps by navigation, while sending
 * is left to the publication hook, whose progress comes back as a loading overlay.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { log } from '../core/log';
import { isSet } from '../core/models/fields';
import { useSellNavigation } from '../core/navigation';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { sessionStage } from '../core/state/sessionUser';
import { resetProductDelivery } from '../core/state/deliveryFormSlice';
import { resetProductFormData, setProductImages } from '../core/state/productForm';
import { FontFamily, GREEN, WHITE, globalStyles } from '../core/ui/theme';
import { KimbaroLoading, SessionModal, TitleToolbar } from '../core/ui/widgets';
import { useSessionPrompt } from '../core/ui/widgets/useSessionPrompt';
import { FormBlock, FormRow, formRowStyles } from './form/FormRow';
import { PhotoDeleteDialog } from './form/PhotoDeleteDialog';
import {
  categoryRow,
  deliveryRow,
  descriptionRow,
  editedId,
  failedChecks,
  isSoldOnline,
  locationRow,
  packageSizeComplete,
  phoneRow,
  priceRow,
  priceTitle,
  titleRow,
  type FailedCheck,
  type FormInput,
  type FormPart,
} from './form/formRules';
import { useEditedDelivery, usePickupAddresses } from './form/useFormLoads';
import { usePublicationSend } from './form/usePublicationSend';
import { PhotosRow } from './photos/PhotosRow';
import { forgetPhotos } from './photos/photoFiles';

/** The publication being written or edited: one row per part, each opening its step, and "PUBLICAR". */
export function PublicationFormScreen() {
  const navigation = useSellNavigation<'PublicationFormScreen'>();
  const dispatch = useAppDispatch();
  const form = useAppSelector((state) => state.productForm);
  const delivery = useAppSelector((state) => state.deliveryFormSlice);
  const user = useAppSelector((state) => state.sessionReducer.user);
  const focused = useIsFocused();
  const [photoToDelete, setPhotoToDelete] = useState('');
  const [dialogShown, setDialogShown] = useState(false);
  // The prompt depends on both focus and session stage; its third value, `checking`, only drives
  // the plain loading overlay at the end of the page.
  const [promptShown, setPromptShown, checking] = useSessionPrompt(focused, useAppSelector(sessionStage));
  const { publish, sending, progress } = usePublicationSend();
  // The check that "PUBLICAR" refused, kept at its row after the notice has gone, while it still fails.
  const [refused, setRefused] = useState<FailedCheck | undefined>(undefined);

  // Both hooks are called for their effects alone: nothing they return is used, so what they load
  // can reach this screen only through the state read above.
  usePickupAddresses();
  useEditedDelivery();

  useFocusEffect(
    useCallback(() => {
      // The callback must keep its identity between renders. The focus effect runs again whenever
      // its callback changes, so an inline function would log a loss and a gain of focus at each
      // render.
      log.info('PublicationFormScreen was focused');
      return () => log.info('PublicationFormScreen was unfocused');
    }, []),
  );

  // This one answer feeds the rules, sets the title of the price row and decides whether the
  // delivery or the location row is shown.
  const online = isSoldOnline(form, user);
  // Worked out again only when the subcategories or the delivery state change, so an edit of the
  // title, for example, reuses the last result.
  const sizeComplete = useMemo(() => packageSizeComplete(form.subCategories, delivery), [form.subCategories, delivery]);
  const input: FormInput = { form, delivery, online, sizeComplete };
  // Rows after the category are dimmed until a category is set. The title and category rows don't
  // receive the flag, so the way to end the dimming stays in plain view.
  const dimmed = !isSet(form.category);
  const editing = editedId(form) !== undefined;
  // Derived afresh at each render, so a part corrected in its step leaves the list as soon as the
  // store changes.
  const failing = failedChecks(input);
  // A row shows an error only if it was the part refused at the last press and that same message
  // still fails. Correcting a refused title hides the error with no reset, but breaking it again
  // in the same way brings it back, because `refused` is kept. Other failing parts stay unmarked.
  const errorAt = (part: FormPart) =>
    refused?.part === part && failing.some((check) => check.message === refused.message) ? refused.message : undefined;
  const onPublish = () => {
    // Only the first failing check is marked. If title and price fail in that order, the title is
    // marked now and the price at the next press once the title is right. With no failures the
    // entry is undefined, which clears an older mark.
    setRefused(failing[0]);
    // Called whether or not a check fails, so this handler doesn't hold the send back. `void`
    // marks the promise as deliberately not awaited.
    void publish();
  };

  const back = () => {
    // A new publication is simply left: nothing is reset on this path, so what was written stays
    // in the store.
    if (!editing) {
      navigation.goBack();
      return;
    }
    // An edit left unsent is dropped, so that the next visit starts a new publication, not this one again.
    forgetPhotos(form.images);
    // Product and delivery data live in separate slices, so both must be reset. Clearing only one
    // would mix the rest of the old edit into the next publication.
    dispatch(resetProductDelivery());
    dispatch(resetProductFormData());
    navigation.navigate('HomeStack', { screen: 'ProfileStack', params: { screen: 'Profile' } });
  };

  const askToDelete = (photo: string) => {
    // The photo's own string serves as its identity until the dialog is answered.
    setPhotoToDelete(photo);
    setDialogShown(true);
  };
  const deletePhoto = () => {
    // Drops each entry equal to the chosen string and keeps the order of the others: removing "a"
    // from "a", "b", "c" leaves "b", "c". If the string is no longer in the list, the list keeps
    // its content.
    dispatch(setProductImages(form.images.filter((image) => image !== photoToDelete)));
    forgetPhotos([photoToDelete]);
    setPhotoToDelete('');
    setDialogShown(false);
  };
  const cancelDelete = () => {
    setPhotoToDelete('');
    setDialogShown(false);
  };

  // The two overlays exclude each other: while a send runs, its progress is shown and the session
  // check's loader is held back. Cancelling the session prompt leaves this screen, whereas the
  // photo dialog's `onClose` only hides it and keeps the chosen photo, which the next request
  // overwrites.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.screen} testID="screen.PublicationFormScreen">
      <View style={globalStyles.toolbar}>
        <TitleToolbar title="Publicar" onBackAction={back} />
      </View>
      <ScrollView style={styles.scroll} testID="form.scroll">
        <View style={styles.topDivider} />
        <FormRow
          name="title"
          title="Título"
          state={titleRow(input)}
          error={errorAt('title')}
          onPress={() => navigation.navigate('PubTitle')}
        />
        <FormRow
          name="category"
          title="Categorías"
          state={categoryRow(input)}
          error={errorAt('category')}
          onPress={() => navigation.navigate('PubCategories')}
        />
        <FormBlock title="Fotografías" dimmed={dimmed} name="photos" error={errorAt('photos')}>
          <PhotosRow onDelete={askToDelete} />
          <Text style={formRowStyles.hint}>Toca para agregar fotografías</Text>
        </FormBlock>
        <FormRow
          name="description"
          title="Descripción"
          state={descriptionRow(input)}
          error={errorAt('description')}
          dimmed={dimmed}
          oneLine
          onPress={() => navigation.navigate('PubDescription')}
        />
        <FormRow
          name="price"
          title={priceTitle(online)}
          state={priceRow(input)}
          error={errorAt('price')}
          dimmed={dimmed}
          onPress={() => navigation.navigate('PubPrice')}
        />
        <FormRow
          name="phone"
          title="Celular"
          state={phoneRow(input)}
          error={errorAt('phone')}
          dimmed={dimmed}
          onPress={() => navigation.navigate('PubPhone')}
        />
        {online ? (
          <FormRow
            name="delivery"
            title="Entregas"
            state={deliveryRow(input)}
            error={errorAt('delivery')}
            dimmed={dimmed}
            onPress={() => navigation.navigate('PubDeliveryScreen')}
          />
        ) : (
          <FormRow
            name="location"
            title="Ubicación"
            state={locationRow(input)}
            dimmed={dimmed}
            onPress={() => navigation.navigate('PubDepartmentsScreen', { showMap: true })}
          />
        )}
        <Pressable onPress={onPublish} style={styles.publish} accessibilityRole="button" testID="form.publish">
          <Text style={styles.publishText}>PUBLICAR</Text>
        </Pressable>
      </ScrollView>
      <PhotoDeleteDialog
        photo={photoToDelete}
        visible={dialogShown}
        onCancel={cancelDelete}
        onConfirm={deletePhoto}
        onClose={() => setDialogShown(false)}
      />
      <SessionModal
        sessionModalVisible={promptShown}
        setSessionModalVisible={setPromptShown}
        cancelAction={() => navigation.goBack()}
        loginAction={() => navigation.navigate('SessionStack', { screen: 'Login' })}
      />
      {sending ? <KimbaroLoading progress={String(progress)} /> : null}
      {checking && !sending ? <KimbaroLoading /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1, backgroundColor: WHITE },
  topDivider: { ...globalStyles.divisor },
  publish: {
    backgroundColor: GREEN,
    marginHorizontal: 20,
    marginVertical: 24,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
  },
  publishText: { fontFamily: FontFamily.PROXIMANOVA_BOLD, color: WHITE, fontSize: 16 },
});
