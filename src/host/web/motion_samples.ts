/** One accelerometer reading: time in ms (the page's clock), acceleration with gravity in m/s². */
export type MotionSample = (timeMs: number, x: number, y: number, z: number) => void;

/** How long the first reading may take before the device counts as having no motion sensor. */
export const FIRST_SAMPLE_TIMEOUT_MS = 1000;

interface AccelerometerLike extends EventTarget {
  x?: number | null;
  y?: number | null;
  z?: number | null;
  timestamp?: number | null;
  start(): void;
  stop(): void;
}

type AccelerometerConstructor = new (options: { frequency: number }) => AccelerometerLike;

/**
 * Streams the phone's accelerometer: the Generic Sensor `Accelerometer` where the browser has one,
 * `devicemotion` otherwise — both are listened to, and the first to deliver a reading is kept (the
 * other would only repeat it). Resolves once a reading has arrived; rejects, listening to
 * nothing, when none comes within a second (a desktop browser, a sensor the browser blocks).
 */
export function startMotionSamples(onSample: MotionSample): Promise<void> {
  return new Promise((resolve, reject) => {
    let chosen: 'sensor' | 'motion' | null = null;
    const deliver = (source: 'sensor' | 'motion', timeMs: number, x: number, y: number, z: number) => {
      if (chosen === null) {
        chosen = source;
        clearTimeout(timeout);
        (source === 'sensor' ? stopMotion : stopSensor)();
        resolve();
      }
      if (chosen === source) onSample(timeMs, x, y, z);
    };
    const stopSensor = listenToAccelerometer((...reading) => deliver('sensor', ...reading));
    const stopMotion = listenToDeviceMotion((...reading) => deliver('motion', ...reading));
    const timeout = setTimeout(() => {
      stopSensor();
      stopMotion();
      reject(new Error('no motion sensor reading within a second'));
    }, FIRST_SAMPLE_TIMEOUT_MS);
  });
}

function listenToDeviceMotion(onSample: MotionSample): () => void {
  const onMotion = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    // Desktop browsers may send one event with empty readings: that is not a sensor.
    if (a && typeof a.x === 'number' && typeof a.y === 'number' && typeof a.z === 'number') {
      // The handler runs in the task that dispatched the reading, so the page's clock dates it.
      onSample(performance.now(), a.x, a.y, a.z);
    }
  };
  window.addEventListener('devicemotion', onMotion);
  return () => window.removeEventListener('devicemotion', onMotion);
}

function listenToAccelerometer(onSample: MotionSample): () => void {
  const Sensor = (globalThis as { Accelerometer?: AccelerometerConstructor }).Accelerometer;
  if (!Sensor) return () => {};
  let sensor: AccelerometerLike;
  try {
    sensor = new Sensor({ frequency: 60 });
  } catch {
    // Blocked by a permissions policy or not allowed here: devicemotion may still work.
    return () => {};
  }
  const onReading = () => {
    const { x, y, z, timestamp } = sensor;
    if (typeof x === 'number' && typeof y === 'number' && typeof z === 'number') {
      onSample(typeof timestamp === 'number' ? timestamp : performance.now(), x, y, z);
    }
  };
  // A sensor that cannot start (none on the device, permission refused) just stays silent.
  const onError = () => sensor.stop();
  sensor.addEventListener('reading', onReading);
  sensor.addEventListener('error', onError);
  sensor.start();
  return () => {
    sensor.removeEventListener('reading', onReading);
    sensor.removeEventListener('error', onError);
    sensor.stop();
  };
}
