import { useState } from 'react';

/** The sign-up form of one screen; each sign-up screen holds its own, nothing is stored. */
export const useStateSignUp = () => {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [updatesChecked, setUpdatesChecked] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordConfirmation, setPasswordConfirmation] = useState('');

  return {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    email,
    setEmail,
    updatesChecked,
    setUpdatesChecked,
    password,
    setPassword,
    passwordConfirmation,
    setPasswordConfirmation,
  };
};
