import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppSelector } from '../../core/state/hooks';
import {
  conditionOptions,
  markedId,
  markOption,
  optionIdOf,
  orderIdOf,
  ORDER_OPTIONS,
  PAYMENT_OPTIONS,
  RELEVANCE_ORDER,
  type Option,
} from './searchOptions';

/** Calls `onChange` after a render in which `value` differs from the one of the render before. */
function useOnChange<T>(value: T, onChange: (value: T) => void): void {
  const previous = useRef(value);
  useEffect(() => {
    if (Object.is(previous.current, value)) return;
    previous.current = value;
    onChange(value);
  });
}

/**
 * The marks of the order dialog and of the filter dialog's option groups, kept by this stack. When the
 * query in force gets another order, condition or payment form (from this stack's dialogs or from another
 * screen, such as a category opened from the grid), the marks follow it, so that a later "APLICAR" never
 * brings back a choice the query no longer has.
 */
export function useSearchMarks() {
  const applied = useAppSelector((state) => state.searchConfig);
  const categoryPrepare = useAppSelector((state) => state.searchCategorization.categoryPrepare);
  const appliedOrder = orderIdOf(applied);
  const [orderOptions, setOrderOptions] = useState<Option[]>(() => markOption(ORDER_OPTIONS, appliedOrder));
  const [paymentOptions, setPaymentOptions] = useState<Option[]>(() =>
    markOption(PAYMENT_OPTIONS, optionIdOf(applied.forma_pago)),
  );
  const [conditions, setConditions] = useState<Option[]>(() =>
    markOption(conditionOptions(categoryPrepare), optionIdOf(applied.condicion)),
  );

  // Marks that already show the query's choice stay as they are: the dialog's own tap marked it before the
  // query changed, and a list of the same marks would only draw the screen once more.
  const follow = (id: string | undefined) => (options: Option[]) =>
    markedId(options) === id ? options : markOption(options, id);
  useOnChange(appliedOrder, (id) => setOrderOptions(follow(id)));
  useOnChange(applied.forma_pago, (value) => setPaymentOptions(follow(optionIdOf(value))));
  useOnChange(applied.condicion, (value) => setConditions(follow(optionIdOf(value))));
  useOnChange(categoryPrepare, (category) => {
    // A category without conditions must not show those of the one chosen before it.
    if (category) setConditions(conditionOptions(category));
  });

  const markOrder = useCallback((id: string) => setOrderOptions((options) => markOption(options, id)), []);
  const markPayment = useCallback((id: string) => setPaymentOptions((options) => markOption(options, id)), []);
  const markCondition = useCallback((id: string) => setConditions((options) => markOption(options, id)), []);
  const resetOrder = useCallback(() => setOrderOptions(markOption(ORDER_OPTIONS, RELEVANCE_ORDER)), []);
  /** "Reestablecer": no payment form marked, and no conditions until a category is chosen again. */
  const resetFilterMarks = useCallback(() => {
    setPaymentOptions(markOption(PAYMENT_OPTIONS, undefined));
    setConditions([]);
  }, []);

  return useMemo(
    () => ({
      orderOptions,
      paymentOptions,
      conditions,
      markOrder,
      markPayment,
      markCondition,
      resetOrder,
      resetFilterMarks,
    }),
    [orderOptions, paymentOptions, conditions, markOrder, markPayment, markCondition, resetOrder, resetFilterMarks],
  );
}
