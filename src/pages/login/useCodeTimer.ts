/**
 * The countdown of the SMS code button: one code per 120 seconds. It lives as long as the login
 * page, so switching between the login and the forgot-password forms does not restart it.
 */
import { computed, onScopeDispose, ref } from 'vue'

export const CODE_TIMER_SECONDS = 120

export const codeTimerTexts = {
  idle: '获取验证码',
  counting: (secondsLeft: number) => `${secondsLeft}s后重新获取`,
  ended: '重新获取',
} as const

export interface CodeTimerHooks {
  onStart?: () => void
  onEnd?: () => void
}

export function useCodeTimer(hooks: CodeTimerHooks = {}, seconds = CODE_TIMER_SECONDS) {
  const secondsLeft = ref(0)
  const text = ref<string>(codeTimerTexts.idle)
  let handle: ReturnType<typeof setInterval> | undefined

  const running = computed(() => secondsLeft.value > 0)
  /** A new code may be asked for only while no countdown runs. */
  const canGetCode = computed(() => !running.value)

  function stop(): void {
    if (handle !== undefined) clearInterval(handle)
    handle = undefined
  }

  function tick(): void {
    secondsLeft.value -= 1
    if (secondsLeft.value > 0) {
      text.value = codeTimerTexts.counting(secondsLeft.value)
      return
    }
    stop()
    text.value = codeTimerTexts.ended
    hooks.onEnd?.()
  }

  function start(): void {
    if (running.value) return
    secondsLeft.value = seconds
    text.value = codeTimerTexts.counting(seconds)
    handle = setInterval(tick, 1000)
    hooks.onStart?.()
  }

  function reset(): void {
    stop()
    secondsLeft.value = 0
    text.value = codeTimerTexts.idle
  }

  onScopeDispose(stop)

  return { text, secondsLeft, running, canGetCode, start, reset }
}
