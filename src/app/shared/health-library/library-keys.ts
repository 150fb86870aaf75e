/** The action right that saving and deleting a disease need, wherever the editor opens. */
export const DISEASE_LIST_KEY = 'authority-disease-list';
/** The action right that saving and deleting a medicine need, wherever the editor opens. */
export const MEDICINE_LIST_KEY = 'authority-medicine-list';
/** The action right that saving and deleting a plan need, wherever the editor opens. */
export const PLAN_LIST_KEY = 'authority-health-treatment-plan-list';
