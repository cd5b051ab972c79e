export type FocusGroupHandlers = {
  /** Focus went to a control outside the group, or nowhere. */
  onLeave: () => void;
  /** Escape was pressed on a control of the group. */
  onEscape: () => void;
};
