import { type Routes, findById, member, open } from '../context';
import { contains } from '../filters';
import { setFavourite } from '../favourites';
import { page } from '../paging';
import { publicView } from '../records';

export const doctorRoutes: Routes = {
  '/api/app/doctor/list': open(({ world, form, list }) =>
    page(
      list(world.doctors.filter((d) => contains(form.name, d.name, d.hisName, d.deptName))).map(
        publicView,
      ),
      form,
    ),
  ),

  '/api/app/doctor/doctors': open(({ world, form, list }) =>
    list(world.doctors.filter((d) => form.isRecommend !== '1' || d.meta.recommended)).map(
      publicView,
    ),
  ),

  '/api/app/doctor/details': open(({ world, form }) =>
    publicView(findById(world.doctors, form.id, '医生不存在')),
  ),

  '/api/app/doctor/attention': member(({ world, form }) => {
    setFavourite(world, 'doctor', findById(world.doctors, form.id, '医生不存在'), true);
    return null;
  }),

  '/api/app/doctor/unAttention': member(({ world, form }) => {
    setFavourite(world, 'doctor', findById(world.doctors, form.id, '医生不存在'), false);
    return null;
  }),
};
