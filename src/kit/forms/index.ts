export {
  FormInput,
  FormStatus,
  formStatusText,
  isValidated,
  validateForm,
  type FormInputStatus,
} from './form_input';
