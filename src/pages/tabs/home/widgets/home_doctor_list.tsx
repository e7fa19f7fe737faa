import { ScrollView } from 'react-native';
import { DoctorCard } from '#/common/widgets/doctor_card_list';
import type { OnConcern } from '#/common/widgets/doctor_card_list';
import { w } from '#/core/scale';
import type { DoctorModel } from '#/models/doctor_model';
import { Nav } from '#/router/nav';

/** The recommended doctors in a row that scrolls sideways; a closed doctor page reloads it. */
export function HomeDoctorList({
  list,
  onConcern,
  onReturn,
}: {
  list: DoctorModel[];
  onConcern: OnConcern;
  onReturn: () => void;
}) {
  const open = async (id: string) => {
    await Nav.toNamed('/doctor/doctor/detail', id);
    onReturn();
  };
  return (
    <ScrollView
      testID="home-doctors"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: w(360) }}
      contentContainerStyle={{ paddingLeft: w(24), gap: w(16) }}
    >
      {list.map((doctor, i) => (
        <DoctorCard
          key={doctor.id ?? `d${i}`}
          entry={doctor}
          onConcern={onConcern}
          size={{ width: w(260), height: w(360) }}
          oneLine
          onOpen={(id) => void open(id)}
        />
      ))}
    </ScrollView>
  );
}
