import { DoctorGrid } from '#/common/widgets/doctor_card_list';
import type { OnConcern } from '#/common/widgets/doctor_card_list';
import type { DoctorModel } from '#/models/doctor_model';

/**
 * The followed doctors: the shared two-column grid of doctor cards, with no pulls of its own
 * (the page's list around it scrolls and pulls).
 */
export function DoctorCardList({ list, onConcern }: { list: DoctorModel[]; onConcern: OnConcern }) {
  return <DoctorGrid list={list} onConcern={onConcern} />;
}
