// Small files shaped like the exports people bring, for the tests and the journey. Written by
// hand: every row is one a real export could hold, and each file has the awkward rows too.

/** The newer shape of one logger: no unit anywhere, comma-separated, a 24-hour clock. */
export const STRONG_NEW = [
  'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE',
  '2026-11-02 18:04:11,"Push Day",1h 5m,"Bench Press (Barbell)",1,60,8,0,0,"","Felt strong",',
  '2026-11-02 18:04:11,"Push Day",1h 5m,"Bench Press (Barbell)",2,62.5,6,0,0,"Paused, then pressed","Felt strong",8',
  '2026-11-02 18:04:11,"Push Day",1h 5m,"Plank",1,0,0,0,60,"","Felt strong",',
  '2026-11-02 18:04:11,"Push Day",1h 5m,"Lateral Raise (Dumbbell)",1,8,15,0,0,"","Felt strong",',
  '2026-11-02 18:04:11,"Push Day",1h 5m,"Lateral Raise (Dumbbell)",2,8,12,0,0,"","Felt strong",',
  '2026-11-02 18:04:11,"Push Day",1h 5m,"Cable Lateral Raise Lean-Away",1,7.5,12,0,0,"","Felt strong",',
  '2026-11-04 07:30:00,"Leg Day",50m,"Squat (Barbell)",1,100,5,0,0,"","",',
  '2026-11-04 07:30:00,"Leg Day",50m,"Squat (Barbell)",2,100,5,0,0,"","",',
  '2026-11-04 07:30:00,"Leg Day",50m,"Running (Treadmill)",1,0,0,2.5,900,"","",',
  '2026-13-04 07:30:00,"Leg Day",50m,"Squat (Barbell)",3,100,5,0,0,"","",',
  '',
].join('\r\n');

/** The older shape: units named on every row, semicolons, decimal commas, a 12-hour clock. */
export const STRONG_OLD = [
  'Date;Workout Name;Exercise Name;Set Order;Weight;Weight Unit;Reps;RPE;Distance;Distance Unit;Seconds;Notes;Workout Notes;Duration',
  '2019-03-05 6:15:00 PM;Evening;Deadlift (Barbell);1;135;lbs;5;;;;0;;;45m',
  '2019-03-05 6:15:00 PM;Evening;Deadlift (Barbell);2;225;lbs;3;;;;0;"grip gave out,\nuse straps";;45m',
  '2019-03-05 6:15:00 PM;Evening;Pull Up;1;0;lbs;8;;;;0;;;45m',
  '2019-03-07 12:05:00 AM;Late;Bicep Curl (Dumbbell);1;12,5;kg;10;;;;0;;;20m',
  '2019-03-07 12:05:00 AM;Late;Bicep Curl (Dumbbell);2;twelve;kg;10;;;;0;;;20m',
].join('\n');

/** The other logger, in kilograms: warm-ups marked by the set type, a day-first date. */
export const HEVY_KG = [
  '"title","start_time","end_time","description","exercise_title","superset_id","exercise_notes","set_index","set_type","weight_kg","reps","distance_km","duration_seconds","rpe"',
  '"Upper A","9 Nov 2026, 17:10","9 Nov 2026, 18:02","First week back","Bench Press (Barbell)",,"Elbows in",0,"warmup",40,10,,,',
  '"Upper A","9 Nov 2026, 17:10","9 Nov 2026, 18:02","First week back","Bench Press (Barbell)",,"Elbows in",1,"normal",70,8,,,8',
  '"Upper A","9 Nov 2026, 17:10","9 Nov 2026, 18:02","First week back","Bench Press (Barbell)",,"Elbows in",2,"failure",70,7,,,10',
  '"Upper A","9 Nov 2026, 17:10","9 Nov 2026, 18:02","First week back","Lat Pulldown (Cable)",,"",0,"normal",55,12,,,',
  '"Upper A","9 Nov 2026, 17:10","9 Nov 2026, 18:02","First week back","Lat Pulldown (Cable)",,"",1,"dropset",45,10,,,',
  '"Upper A","9 Nov 2026, 17:10","9 Nov 2026, 18:02","First week back","Plank",,"",0,"normal",,,,45,',
  '"Lower A","11 Nov 2026, 7:05","11 Nov 2026, 7:58","","Romanian Deadlift (Barbell)",,"",0,"normal",90,8,,,',
  '"Lower A","11 Nov 2026, 7:05","11 Nov 2026, 7:58","","Zercher Carry",,"",0,"normal",60,1,,,',
  '',
].join('\n');

/** The same logger in pounds, with a distance in miles. */
export const HEVY_LBS = [
  'title,start_time,end_time,description,exercise_title,superset_id,exercise_notes,set_index,set_type,weight_lbs,reps,distance_miles,duration_seconds,rpe',
  'Push,"2 Dec 2026, 6:30 PM","2 Dec 2026, 7:20 PM",,Overhead Press (Barbell),,,0,normal,95,5,,,',
  'Push,"2 Dec 2026, 6:30 PM","2 Dec 2026, 7:20 PM",,Overhead Press (Barbell),,,1,normal,100,5,,,',
  'Push,"2 Dec 2026, 6:30 PM","2 Dec 2026, 7:20 PM",,Triceps Rope Pushdown,,,0,normal,50,15,,,',
  'Push,"2 Dec 2026, 6:30 PM","2 Dec 2026, 7:20 PM",,Running,,,0,normal,,,1.5,720,',
  '',
].join('\n');
