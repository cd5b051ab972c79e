import { RadioGroup, type RadioOption } from '../../core/ui/widgets/RadioGroup';
import type { Option } from './searchOptions';

export type OptionGroupProps = {
  /** What is being chosen: the title shown above the options. */
  label: string;
  options: readonly Option[];
  onMark: (id: string) => void;
  /** Prefix of each option's testID, followed by a dot and its key. */
  testIDPrefix: string;
  /** The key of an option in its testID; its id by default. */
  keyOf?: (option: Option) => string;
};

/** A row of options that wraps; tapping one marks it and nothing else. */
export function OptionGroup({ label, options, onMark, testIDPrefix, keyOf }: OptionGroupProps) {
  const radios: RadioOption[] = options.map((option) => ({ ...option, value: option.id }));
  const onPress = (next: RadioOption[]) => {
    const marked = next.find((option) => option.selected);
    if (marked) onMark(marked.id);
  };
  return (
    <RadioGroup
      label={label}
      options={radios}
      layout="wrap"
      onPress={onPress}
      testIDPrefix={testIDPrefix}
      keyOf={keyOf ? (radio) => keyOf({ id: radio.id, label: radio.label, selected: radio.selected }) : undefined}
    />
  );
}
