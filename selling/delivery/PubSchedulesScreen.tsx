/*
 * Edits how the couriers AEX and Mobi pick up a package: each can be switched on or off, AEX has
 * one time window and a comment, Mobi a list of schedules. All values are read from the delivery
 * form state and each change is dispatched at once; only the open or closed state of the two AEX
 * pickers is local. Switching a courier changes just its flag, so its settings remain stored. The
 * Mobi rows hand their changes up, and the schedule helpers work out the next list, which is then
 * stored whole.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  setDeliveryAexActivo,
  setDeliveryAexComentarioPickup,
  setDeliveryAexHoraFin,
  setDeliveryAexHoraInicio,
  setDeliveryMobiActivo,
  setDeliveryMobiHorarios,
  type MobiSchedule,
} from '../../core/state/deliveryFormSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { images } from '../../core/ui/images';
import { FontFamily, GRAY, GRAY_DIVISOR, LIGHT, ORANGE, SUB_TITLE, TITLE_BLACK } from '../../core/ui/theme';
import { CourierBlock } from './CourierBlock';
import { DeliveryScreenFrame } from './DeliveryScreenFrame';
import { HourInput } from './HourInput';
import { MobiRow } from './MobiRow';
import { addSchedule, deleteSchedule, replaceSchedule } from './schedules';

/**
 * Shown as a placeholder when no comment is stored; this screen never dispatches it, so it becomes
 * part of the publication only if the seller types it.
 */
const DEFAULT_COMMENT = 'De lunes a viernes';

// A loaded publication may lack a window; the field then shows no time until one is picked.
const invalidTime = new Date(NaN);

/** "Entrega": the couriers switched on, the AEX window and comment, and the Mobi schedules. */
export function PubSchedulesScreen() {
  const dispatch = useAppDispatch();
  const delivery = useAppSelector((state) => state.deliveryFormSlice);
  // Each picker needs its own flag, since with a shared one both would open together.
  const [startOpen, setStartOpen] = useState(false);
  const [endOpen, setEndOpen] = useState(false);
  // May be missing. It goes to the helpers as it is, and only the drawing of the rows falls back
  // to an empty list.
  const schedules = delivery.mobi_horarios;

  // Takes the complete next list, not a single row, so each caller has to build it from the
  // schedules of the current render.
  const setSchedules = (next: MobiSchedule[]) => dispatch(setDeliveryMobiHorarios(next));

  // The flags are compared with true, so a missing one counts as off and the first toggle stores
  // true. An emptied comment is '' and not null, so the box stays blank and the default doesn't
  // return; a stored null is passed on as undefined with the placeholder. That placeholder has the
  // colour of typed text and therefore reads like a real comment. Mobi rows are keyed by position:
  // after row 0 is deleted, the old row 1 is drawn by the component that stood first, so anything
  // a row keeps in its own state stays with the position.
  return (
    <DeliveryScreenFrame title="Entrega" testID="screen.PubSchedulesScreen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <CourierBlock
          logo={images.LOGO_AEX}
          name="AEX"
          active={delivery.aex_activo === true}
          onToggle={() => dispatch(setDeliveryAexActivo(delivery.aex_activo !== true))}
          testID="schedules.aex"
        >
          <View style={styles.hours}>
            <HourInput
              label="Hora pick up inicio"
              date={delivery.aex_hora_inicio ?? invalidTime}
              setter={(date) => dispatch(setDeliveryAexHoraInicio(date))}
              isOpen={startOpen}
              setIsOpen={setStartOpen}
              testID="schedules.aex.start"
            />
            <HourInput
              label="Hora pick up fin"
              date={delivery.aex_hora_fin ?? invalidTime}
              setter={(date) => dispatch(setDeliveryAexHoraFin(date))}
              isOpen={endOpen}
              setIsOpen={setEndOpen}
              testID="schedules.aex.end"
            />
          </View>
          <Text style={styles.label}>Comentarios Pick Up</Text>
          <TextInput
            value={delivery.aex_comentario_pickup ?? undefined}
            placeholder={delivery.aex_comentario_pickup == null ? DEFAULT_COMMENT : undefined}
            placeholderTextColor={TITLE_BLACK}
            onChangeText={(text) => dispatch(setDeliveryAexComentarioPickup(text))}
            multiline
            style={styles.comment}
            accessibilityLabel="Comentarios Pick Up"
            testID="schedules.aex.comment"
          />
        </CourierBlock>
        <View style={styles.band} />
        <CourierBlock
          logo={images.LOGO_MOBI}
          name="Mobi"
          active={delivery.mobi_activo === true}
          onToggle={() => dispatch(setDeliveryMobiActivo(delivery.mobi_activo !== true))}
          testID="schedules.mobi"
        >
          {(schedules ?? []).map((schedule, index) => (
            <MobiRow
              key={index}
              mobiHour={schedule}
              index={index}
              setMobiHourIndex={(changed, at) => setSchedules(replaceSchedule(schedules, at, changed))}
              deleteRow={(at) => setSchedules(deleteSchedule(schedules, at))}
            />
          ))}
          <Pressable
            onPress={() => setSchedules(addSchedule(schedules))}
            style={styles.add}
            accessibilityRole="button"
            testID="schedules.mobi.add"
          >
            <Text style={styles.addText}>Agregar Horario +</Text>
          </Pressable>
        </CourierBlock>
      </ScrollView>
    </DeliveryScreenFrame>
  );
}

/**
 * textAlignVertical matters on Android, where a multiline input would otherwise centre a short
 * comment within its 60 points of minimum height.
 */
const styles = StyleSheet.create({
  hours: { flexDirection: 'row', marginTop: 14, marginHorizontal: -5 },
  label: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 12, color: SUB_TITLE, marginTop: 14 },
  comment: {
    fontFamily: FontFamily.PROXIMANOVA_REGULAR,
    fontSize: 15,
    color: TITLE_BLACK,
    backgroundColor: LIGHT,
    borderWidth: 1,
    borderColor: GRAY,
    borderRadius: 4,
    padding: 10,
    minHeight: 60,
    marginTop: 6,
    textAlignVertical: 'top',
  },
  band: { height: 10, backgroundColor: LIGHT },
  add: { borderTopWidth: 1, borderTopColor: GRAY_DIVISOR, paddingVertical: 14, marginTop: 6 },
  addText: { fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 15, color: ORANGE, textAlign: 'center' },
});
