type Props = {
  /** The shipper-type text; "自营" when none is given. */
  text?: string;
  height: number;
};

/**
 * The goods label placed before a goods name. The app keeps it hidden without keeping its
 * space, so names start at the left edge of their line wherever a label is placed.
 */
export function ProductLableWidget(_props: Props) {
  return null;
}
