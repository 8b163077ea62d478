// A plan as the generator saved it before the ready-made routines were compact: a routine
// record in the nested form, each exercise embedded whole as the catalogue holds it.

export const SQUAT_RECORD = {
  id: 1121,
  name: 'اسکات با هالتر',
  slug: 'barbell-squat',
  url_name: 'barbell-squat',
  description: '<p>شرح</p>',
  category: { id: 1, name: 'Barbell', name_fa: 'هالتر' },
  difficulty: { name: 'متوسط' },
  muscles_primary: [{ id: 71, name: 'جلو ران', url_name: 'quadriceps' }],
  muscles_secondary: [{ id: 4, name: 'باسن', url_name: 'gluteus-maximus' }],
  correct_steps: [{ text: 'بایست.' }, { text: 'بنشین.' }],
  body_map_images: [
    { gender: { id: 1 }, front: '/m/front.png', back: '/m/back.png', dark_mode: false },
    { gender: { id: 2 }, front: '/f/front.png', back: '/f/back.png', dark_mode: false },
  ],
  male_images: [{ branded_video: '/clips/1121-strength-front.mp4', og_image: null }],
};

export const SAVED_PLAN = {
  name: 'عضله‌سازی 2 روزه مبتدی در باشگاه',
  description: 'شرح',
  difficulty: { id: 1, name: 'مبتدی', level: 1 },
  workouts: [
    {
      order: 1,
      workout: {
        name: 'شنبه',
        goalType: { name: 'عضله‌سازی' },
        muscles_targeted: [{ name: 'جلو ران (چهارسر)' }, { name: 'باسن' }],
        exercises: [{ exercise: SQUAT_RECORD, sets: 3, reps_or_duration_count: '8-10' }],
      },
    },
  ],
  _localId: 1700000000000,
  _savedAt: '2024-03-05T14:07:09.120',
  _label: 'برنامهٔ پای من',
};
