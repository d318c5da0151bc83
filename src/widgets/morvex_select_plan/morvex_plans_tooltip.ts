import { showHelpDialog } from '@/widgets/help_dialog_icon';

const morvexPlansMessage = [
  'Morvex plan prices are determined by geography. All plans allow you to see up to 3 movies every week with the same Morvex benefits.',
  'If you find yourself away from home and you want to watch a movie with Morvex, you can make up to 3 out-of-state reservations a year.',
].join('\n\n');

/** The "Morvex Plans" dialog behind both help icons of the plan picker. */
export function showMorvexPlansTooltip(): Promise<unknown> {
  return showHelpDialog('Morvex Plans', morvexPlansMessage);
}
