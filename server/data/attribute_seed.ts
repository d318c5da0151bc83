/** Which of the app's attribute groups an attribute belongs to; only formats are asked for by group. */
type AttributeGroupName = 'FORMAT' | 'AMENITY';

/** A feature code of a theatre, movie or showtime as the chain's service describes it. */
export interface AttributeRecord {
  code: string;
  name: string;
  description: string | null;
  sort: number | null;
  group: AttributeGroupName;
  premiumOffering: boolean;
  /** The sort among premium offerings, which wins over `sort`. */
  detailSort: number | null;
  abbreviation: string | null;
  summary: string | null;
  /** A path on the chain's web site. */
  url: string;
  shortDescription: string | null;
}

function format(
  code: string,
  name: string,
  abbreviation: string,
  detailSort: number | null,
  description: string,
  sort = detailSort === null ? 50 : 10 + detailSort,
): AttributeRecord {
  return {
    code,
    name,
    description,
    sort,
    group: 'FORMAT',
    premiumOffering: detailSort !== null,
    detailSort,
    abbreviation,
    summary: description,
    url: `/premium-formats/${code}`,
    shortDescription: detailSort === null ? null : `${name} at Tarvo`,
  };
}

function amenity(code: string, name: string, sort: number, description: string | null): AttributeRecord {
  return {
    code,
    name,
    description,
    sort,
    group: 'AMENITY',
    premiumOffering: false,
    detailSort: null,
    abbreviation: null,
    summary: null,
    url: `/amenities/${code}`,
    shortDescription: '',
  };
}

/** The formats showtimes run in and the amenities theatres offer. */
export function seedAttributes(): AttributeRecord[] {
  return [
    format('imax', 'IMAX', 'IMAX', 1, 'Crystal-clear images on the largest screens.'),
    format('dolby', 'Dolby Cinema', 'DOLBY', 2, 'Vivid picture and sound that moves around you.'),
    format('prime', 'Tarvo Prime', 'PRIME', 3, 'Our biggest screens with seats that rumble.'),
    format('dbox', 'D-BOX', 'D-BOX', 4, 'Motion seats that move with the action.'),
    // Another code under the IMAX name: the movies grids' filters offer a name once.
    format('imaxlaser', 'IMAX', 'IMAX', 5, 'IMAX with laser projection.'),
    format('reald3d', 'RealD 3D', '3D', null, 'Movies in three dimensions.'),
    // Two plain formats whose own sorts (10 and 2) decide their order.
    format('laser', 'Laser Projection', 'LASER', null, 'Brighter, sharper pictures from laser light.', 10),
    format('screenx', 'ScreenX', 'SCREENX', null, 'The picture wraps onto the side walls.', 2),
    amenity('reserved', 'Reserved Seating', 60, 'Choose your seat when you buy.'),
    amenity('recliners', 'Recliners', 61, 'Power recliners in every row.'),
    amenity('dinein', 'Dine-In', 62, 'Food and drinks brought to your seat.'),
    amenity('bar', 'Bar', 63, 'Drinks for guests 21 and over.'),
    amenity('drumlo', 'Drumlo Bar', 64, 'Beer, wine and hand-crafted drinks for guests 21 and over.'),
    amenity('generaladmission', 'General Admission', 59, 'Sit wherever you like.'),
    amenity('opencaption', 'Open Caption', 5, 'Captions are shown on the screen.'),
    amenity('privaterental', 'Private Rental', 3, 'The auditorium is yours for the showing.'),
    amenity(
      'adults21andoveronly',
      'Adults 21 and Over Only',
      4,
      'Every guest must be 21 or older and show a valid ID at the door.',
    ),
    // The kinds of seats of an auditorium, read by the seat map.
    amenity('reclinerseating', 'Tarvo Orvane Recliners', 65, 'Power recliners with room to stretch out.'),
    amenity('heatedseats', 'Heated Tarvo Orvane Recliners', 66, 'Heated power recliners.'),
    amenity('tarvoorvaneplushrockers', 'Plush Rockers', 67, 'Plush seats that rock with you.'),
    amenity('nomorvex', 'No Morvex Reservations', 68, 'Morvex reservations are not accepted here.'),
    // Showings for members only, and screenings whose tickets include prepaid food and drinks.
    amenity('memexclusv', 'Tarvo Pellan Exclusive', 7, 'This showing is exclusive for Tarvo Pellan members.'),
    amenity('sunfootbal', 'Sunday Football', 8, 'Each ticket includes $10 in prepaid food and drinks.'),
    // A policy that carries no text: guests are not asked to accept it.
    amenity('age21plusonly', 'Age 21+ Only', 6, null),
    amenity(
      'parentalescortpolicy',
      'Parental Escort Policy',
      64,
      'Guests under 17 must be with a parent or guardian 21 or older after 6pm.',
    ),
  ];
}
