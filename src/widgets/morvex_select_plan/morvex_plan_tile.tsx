import type { ReactNode } from 'react';
import { IonRadio } from '@/widgets/ionic/ion_radio';
import '@/widgets/morvex_select_plan/morvex_select_plan.css';

interface MorvexPlanTileProps {
  value: string;
  /** The plan's name, which the radio is announced by. */
  description: string;
  disabled?: boolean;
  /** The plan's lines, stacked beside the radio. */
  children: ReactNode;
}

/** One plan of a radio group of Morvex plans. */
export function MorvexPlanTile({ value, description, disabled = false, children }: MorvexPlanTileProps) {
  return (
    <IonRadio
      value={value}
      disabled={disabled}
      labelPlacement="end"
      justify="start"
      className="morvex-select-plan-tile"
      aria-label={description}
    >
      <span className="morvex-select-plan-tile-text">{children}</span>
    </IonRadio>
  );
}
