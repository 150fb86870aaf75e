/**
 * The page key whose action right answering an advice needs, wherever the advice dialog opens
 * (the advice list, a cow's badges, a task list, the herd overview): the key the advice list's
 * answers are guarded by.
 */
export const ADVICE_ANSWER_KEY = 'authority-advice-list';

/** The page key whose action right storing a health treatment needs. */
export const HEALTH_TREATMENT_KEY = 'authority-modal-health-treatment-action';

/** The page key whose action right storing a cow's fixed feeding needs. */
export const FIXED_FEEDING_KEY = 'authority-modal-fixed-feeding-action';
