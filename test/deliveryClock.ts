// Called in a child process with TZ set (see inTimeZone.ts): the default courier windows as the time fields show them.
import { initialDeliveryFormState } from '../core/state/deliveryFormSlice';
import { hourText } from '../core/models/format/hours';
import { newMobiSchedule } from '../selling/delivery/schedules';

export function defaultWindowTexts() {
  const aex = initialDeliveryFormState();
  const mobi = newMobiSchedule();
  return {
    aex: [hourText(aex.aex_hora_inicio), hourText(aex.aex_hora_fin)],
    mobi: [hourText(mobi.pickup_inicio), hourText(mobi.pickup_fin)],
  };
}
