import type { ReactNode } from 'react';
import { useLongPress } from '@/shared/helpers/use_long_press';

/** One document of a list: the client and the number on the left, amounts on the right, a divider under it. */
export function DocumentRow(props: {
  name: string;
  number: string;
  trailing: ReactNode;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress(props.onTap, props.onLongPress);
  return (
    <button type="button" className="document-row" {...press}>
      <span className="document-row__lead">
        <span className="document-row__name">{props.name}</span>
        <span className="document-row__number">{props.number}</span>
      </span>
      <span className="document-row__trail">{props.trailing}</span>
    </button>
  );
}
