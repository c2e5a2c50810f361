/*
 * Checks the coordinate conversion against known values and the position lookup against a stubbed
 * navigator. A lookup takes a queued answer first; with none queued, the stubbed geolocation's
 * success or failure callback settles the promise. The queue is module state shared by the tests,
 * so a test that fills it has to use up what it queued.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, queueLocationResult, wgs84ToGcj02 } from './location'

const options = { type: 'gcj02', geocode: true } as const

afterEach(() => {
  // Without this a navigator stubbed in one test would still answer in the next.
  vi.unstubAllGlobals()
})

describe('WGS84 to GCJ-02', () => {
  it('shifts a position in China by the standard formula', () => {
    const { latitude, longitude } = wgs84ToGcj02(39.915, 116.404)
    expect(latitude).toBeCloseTo(39.91640428150164, 9)
    expect(longitude).toBeCloseTo(116.41024449916938, 9)
  })

  it('leaves a position outside China as it is', () => {
    // Longitude 2.2945 lies below the lower bound of 72.004, so the input comes back untouched and
    // exact equality holds.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })
})

describe('getLocation', () => {
  it('reports the browser position converted, with no address', async () => {
    const getCurrentPosition = vi.fn((success: PositionCallback) =>
      success({ coords: { latitude: 39.915, longitude: 116.404 } } as GeolocationPosition),
    )
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    const result = await getLocation(options)
    expect(result.latitude).toBeCloseTo(39.9164043, 6)
    expect(result.longitude).toBeCloseTo(116.4102445, 6)
    expect(result).toMatchObject({ address: '', province: '', city: '', district: '', street: '', streetNum: '', poiName: '' })
  })

  it('a queued answer comes first, once, then a queued failure', async () => {
    queueLocationResult({ latitude: 31.23, longitude: 121.47, address: '上海市黄浦区', province: '上海市', district: '黄浦区' })
    queueLocationResult({ error: 'getLocation:fail auth deny' })
    // No navigator is stubbed here: the answer must come from the queue, and the parts left out of
    // it must turn into "".
    await expect(getLocation(options)).resolves.toEqual({
      latitude: 31.23,
      longitude: 121.47,
      address: '上海市黄浦区',
      province: '上海市',
      city: '',
      district: '黄浦区',
      street: '',
      streetNum: '',
      poiName: '',
    })
    await expect(getLocation(options)).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [3, 'getLocation:fail timeout'],
  ])('a browser failure with code %i rejects with %j', async (code, errMsg) => {
    // The code compares error.code with the constants on the error object itself, so the fake has
    // to carry them.
    const getCurrentPosition = vi.fn((_success: PositionCallback, failure: PositionErrorCallback) =>
      failure({ code, message: '', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError),
    )
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
    await expect(getLocation(options)).rejects.toEqual({ errMsg })
  })

  it('without a location service it rejects', async () => {
    vi.stubGlobal('navigator', {})
    await expect(getLocation(options)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})
