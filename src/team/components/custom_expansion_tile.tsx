/*
 * Draws a button row that toggles a body beneath it, with the open state held inside each tile.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import './custom_expansion_tile.css';

/** A row that shows its children below its title and subtitle after a tap. */
export function CustomExpansionTile({
  title,
  subtitle,
  children,
}: {
  title: ReactNode;
  subtitle: ReactNode;
  children: ReactNode;
}) {
  // Starts closed. The children are mounted only while this is true, so any state they hold is
  // lost when the tile closes.
  const [expanded, setExpanded] = useState(false);
  // Ties the button to its body through `aria-controls`; generated per tile, so several on one
  // page don't clash.
  const id = useId();
  return (
    <div className="expansion-tile">
      <button
        type="button"
        className="expansion-tile__head"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className="expansion-tile__title">
          {title}
          <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
        </span>
        {subtitle}
      </button>
      {expanded && (
        <div id={id} className="expansion-tile__body">
          {children}
        </div>
      )}
    </div>
  );
}
