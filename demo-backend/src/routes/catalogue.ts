/*
 * Answers the app's catalogue requests with rows read from the database; nothing here writes. The
 * table at the end pairs a file name and method with a handler. Plain lists come from `list`,
 * while the details and search handlers first read their choices from the request body. Rows go
 * out under the column names of the SELECT, so the spelling and case in these queries are what the
 * app receives.
 */
import { Refusal, idOrNull, optional, text, type Body } from '../body.ts';
import { prepared, type Db } from '../statements.ts';
import type { Endpoint } from '../endpoint.ts';

/** Every member of a vehicle, named as the app reads it. */
const vehicleColumns = `v.id, v.VehiclesTitle, b.BrandName, v.VehiclesOverview,
  v.Vimage1, v.Vimage2, v.Vimage3, v.Vimage4,
  v.PricePerDay, v.PerTime, v.wtime, v.citytourprice, v.wctime, v.citytransferprice, v.cptime,
  v.airportprice, v.arakuprice, v.arakupricetwo, v.outstationperkm, v.outstationdaylimit,
  v.Limited, v.ExtraKm, v.ExtrsHrs, v.FuelType, v.SeatingCapacity, v.AirConditioner,
  v.PowerSteering, v.AntiLockBrakingSystem, v.DriverAirbag, v.CentralLocking,
  v.detailone, v.detailtwo, v.detailthree`;

/**
 * Stops before any WHERE or ORDER BY so that callers can append their own.
 */
const fleet = `SELECT ${vehicleColumns} FROM vehicles v JOIN brands b ON b.id = v.brand_id`;

function list(sql: string): (db: Db) => unknown[] {
  return (db) => prepared(db, sql).all();
}

function vehicleDetails(body: Body, db: Db): unknown[] {
  const vehicleId = idOrNull(body, 'id');
  // No id gives an empty array, the same answer as an id that matches no row.
  if (vehicleId === null) return [];
  return prepared(db, `${fleet} WHERE v.id = ?`).all(vehicleId);
}

/** The air-conditioning choice of the search: "1" air-conditioned, "0" not. */
function acChoice(body: Body, name: string): 0 | 1 {
  const value = body[name];
  if (value === 1 || value === '1') return 1;
  if (value === 0 || value === '0') return 0;
  throw new Refusal(`member "${name}" must be "1" (AC) or "0" (non-AC)`);
}

/**
 * Vehicles of one make and air-conditioning choice. A choice the app leaves out
 * (its query lacked it) does not narrow the search.
 */
function search(body: Body, db: Db): unknown[] {
  const brand = optional(body, 'brand', text);
  const ac = optional(body, 'car', acChoice);
  // A choice left out arrives as undefined and is bound as null, which makes its `IS NULL` test
  // true for every row. The CAST is needed because AirConditioner has no declared type: SQLite
  // does not count a stored text '0' equal to the number 0. With it, car "0" finds both the Bolero
  // (stored '0') and the 17-seat Traveller (stored 0).
  return prepared(
    db,
    `SELECT v.id AS vehid, v.VehiclesTitle, b.BrandName, v.Vimage1, v.PricePerDay, v.PerTime,
              v.FuelType, v.SeatingCapacity, v.AirConditioner
         FROM vehicles v JOIN brands b ON b.id = v.brand_id
        WHERE (@brand IS NULL OR b.BrandName = @brand)
          AND (@ac IS NULL OR CAST(v.AirConditioner AS INTEGER) = @ac)
        ORDER BY v.id`,
  ).all({ brand: brand ?? null, ac: ac ?? null });
}

export const catalogueEndpoints: Endpoint[] = [
  { file: 'vehicles.php', method: 'GET', handle: list(`${fleet} ORDER BY v.id`) },
  { file: 'cardetails.php', method: 'POST', handle: vehicleDetails },
  { file: 'searchdetails.php', method: 'POST', handle: search },
  { file: 'brands.php', method: 'GET', handle: list('SELECT id, BrandName FROM brands ORDER BY id') },
  { file: 'services.php', method: 'GET', handle: list('SELECT id, heading, image FROM services ORDER BY id') },
  { file: 'slider.php', method: 'GET', handle: list('SELECT id, sliderimage, heading FROM slides ORDER BY id') },
  { file: 'places.php', method: 'GET', handle: list('SELECT id, heading, image FROM places ORDER BY id') },
  { file: 'offers.php', method: 'GET', handle: list('SELECT id, title, image FROM offers ORDER BY id') },
  { file: 'packages.php', method: 'GET', handle: list('SELECT id, caption, Image FROM package_pictures ORDER BY id') },
  { file: 'gallery.php', method: 'GET', handle: list('SELECT id, caption, image FROM gallery ORDER BY id') },
];
