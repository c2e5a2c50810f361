/**
 * The current position, reported in the gcj02 coordinates the app's servers use. The browser gives
 * WGS84; the test seam can queue the next answer (given already in gcj02, with its address).
 */
/** The parts of the position's address; each is "" when the platform does not know it (always in a browser). */
export interface AddressParts {
  province: string
  city: string
  district: string
  street: string
  streetNum: string
  poiName: string
}

export interface LocationResult extends AddressParts {
  latitude: number
  longitude: number
  address: string
}

export interface LocationFailure {
  errMsg: string
}

export type QueuedLocation = ({ latitude: number; longitude: number; address?: string } & Partial<AddressParts>) | { error: string }

const ADDRESS_PART_NAMES: (keyof AddressParts)[] = ['province', 'city', 'district', 'street', 'streetNum', 'poiName']

/**
 * Fills in a complete set of parts from a partial one. Only the listed names are copied, so a
 * queued answer's coordinates stay out of the result, and with no argument all six parts are "".
 */
function addressParts(source: Partial<AddressParts> = {}): AddressParts {
  const parts = {} as AddressParts
  for (const name of ADDRESS_PART_NAMES) {
    const value = source[name]
    parts[name] = typeof value === 'string' ? value : ''
  }
  return parts
}

/**
 * First in, first out; each answer serves one request.
 */
const queued: QueuedLocation[] = []

/** Test seam: the next location request answers with this. */
export function queueLocationResult(answer: QueuedLocation): void {
  queued.push(answer)
}

const SEMI_MAJOR_AXIS = 6378245.0
const ECCENTRICITY_SQUARED = 0.006693421622965943

function outsideChina(latitude: number, longitude: number): boolean {
  // A plain rectangle in degrees with its edges counted as inside, so places in neighbouring
  // countries that fall within it are shifted too.
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/**
 * x is degrees east of 105° and y degrees north of 35°; the result is in metres, which the caller
 * turns into degrees.
 */
function latitudeShift(x: number, y: number): number {
  let shift = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  shift += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  shift += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return shift
}

function longitudeShift(x: number, y: number): number {
  let shift = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  shift += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  shift += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return shift
}

/** The standard WGS84 → GCJ-02 conversion; positions outside China are left as they are. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outsideChina(latitude, longitude)) return { latitude, longitude }
  // Both shifts take the longitude offset first, the reverse of this function's own order. For
  // 39.915, 116.404 that is x = 11.404 and y = 4.915.
  let dLat = latitudeShift(longitude - 105.0, latitude - 35.0)
  let dLng = longitudeShift(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  // From here on magic is 1 − e²·sin²(latitude), which both radii of the ellipsoid below are built
  // from.
  magic = 1 - ECCENTRICITY_SQUARED * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  // Metres become degrees by the radius of curvature along the meridian; for 39.915, 116.404 this
  // gives about 0.0014°.
  dLat = (dLat * 180.0) / (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI)
  // The circle of latitude shrinks with cos(latitude), so the same metres make more degrees
  // further north; here about 0.0062°.
  dLng = (dLng * 180.0) / ((SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

const LOCATION_TIMEOUT_MS = 15000

export function getLocation(_options: { type: 'gcj02'; geocode: boolean }): Promise<LocationResult> {
  // The answer leaves the queue before it is looked at, so a queued failure is used up as well.
  const next = queued.shift()
  if (next) {
    if ('error' in next) return Promise.reject({ errMsg: next.error } satisfies LocationFailure)
    return Promise.resolve({ latitude: next.latitude, longitude: next.longitude, address: next.address ?? '', ...addressParts(next) })
  }
  return new Promise((resolve, reject) => {
    // Tested inside the promise, so a missing service reaches the caller as a rejection like other
    // failures.
    if (!navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail no location service' } satisfies LocationFailure)
      return
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ ...wgs84ToGcj02(position.coords.latitude, position.coords.longitude), address: '', ...addressParts() }),
      (error) => {
        // Refusal and timeout have fixed texts; another code passes on the browser's own message,
        // or "unavailable" when that is empty.
        const reason = error.code === error.PERMISSION_DENIED ? 'auth deny' : error.code === error.TIMEOUT ? 'timeout' : error.message || 'unavailable'
        reject({ errMsg: 'getLocation:fail ' + reason } satisfies LocationFailure)
      },
      { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}
