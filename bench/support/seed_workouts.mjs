// The store benchmark's workouts (bench/record_store_workload.ts): 100 a day over 1,000 days from
// 2022-01-01, the four types in turn, 2.5 km, 1800 s, 90 kcal and 5,000 steps each.
export const SEED_WORKOUTS = `
  WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < 99999)
  INSERT INTO SportsRecordBean
    (type, sportsKilometer, sportsTime, sportsEnery, sportsStep, date, createTime, uploadStatus, status)
  SELECT (i % 4) + 1, 2.5, '1800', 90, 5000, date('2022-01-01', '+' || (i / 100) || ' days'),
    date('2022-01-01', '+' || (i / 100) || ' days') || ' 07:30:00', '0', '1'
  FROM n`;
