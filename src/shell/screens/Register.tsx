/*
 * Gathers the details of a new account in one form object and hands them as a draft to the
 * Agreement screen. Text changes flow through update, where the name, phone and year fields first
 * pass a guard. Colleges and companies load when the screen mounts, while departments load after a
 * college is picked, and that pick enters the form together with its department list. Next runs
 * the local form check, then asks the server about the email and mobile, and navigates when
 * neither objects.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, TextInput, type TextInputProps } from 'react-native';
import { colors } from '../../shared/theme';
import { Images } from '../../Assets';
import { usePlatform } from '../../platform';
import { alertFailure, answered, refusalText } from '../../shared/failure';
import { useBusyAction } from '../../shared/useBusyAction';
import {
  checkUser,
  fetchColleges,
  fetchCompanies,
  fetchDepartments,
  type College,
  type Company,
  type Department,
} from '../api';
import { AccountTypeBox } from '../components/AccountTypeBox';
import { PrimaryButton } from '../components/PrimaryButton';
import { SignedOutPage, formStyles } from '../components/SignedOutPage';
import { Suggestions } from '../components/Suggestions';
import {
  acceptsName,
  acceptsPhone,
  acceptsYear,
  buildDraft,
  emptyForm,
  firstFormError,
  isSettled,
  pickedFrom,
  suggestionsFor,
  typedInto,
  type RegistrationForm,
} from '../registration';
import type { ScreenProps } from '../navigation/params';
import { useServer } from '../services';

const GREY = '#ccc';
const RED = 'red';

/**
 * The ok flag is taken out of the props so it doesn't reach TextInput; it sets the border colour
 * and nothing else, so a red field doesn't block typing. The remaining props are spread last,
 * which means a style passed by a caller would replace the border instead of adding to it.
 */
function Field({ ok = true, ...props }: TextInputProps & { ok?: boolean }) {
  return (
    <TextInput
      style={[formStyles.input, { borderColor: ok ? GREY : RED }]}
      placeholderTextColor={colors.placeholder}
      {...props}
    />
  );
}

/**
 * These readers serve both the filtering in suggestionsFor and the text shown by Suggestions, so
 * the list is matched on the same text the user sees.
 */
const byName = (item: College | Company) => item.name;
const byDepartment = (item: Department) => item.department;

export function Register({ navigation }: ScreenProps<'Register'>) {
  const { alerts } = usePlatform();
  const server = useServer();
  const [form, setForm] = useState<RegistrationForm>(emptyForm);
  const [typeOpen, setTypeOpen] = useState(false);
  const [colleges, setColleges] = useState<College[]>([]);
  const [companies, setCompanies] = useState<Company[]>([]);
  const [departments, setDepartments] = useState<Department[]>([]);
  const [error, setError] = useState('');
  const [, run] = useBusyAction();
  // Replies can arrive after the screen has gone; the callbacks below read this flag before they
  // set state or raise an alert.
  const alive = useRef(true);
  // Number of the latest college pick. It is a ref because a late reply must compare with the
  // current value, not the one from the render that started the request.
  const departmentTicket = useRef(0);

  // Merges into the newest state rather than the form of this render, so two patches queued before
  // a render both survive.
  const update = (patch: Partial<RegistrationForm>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    // The effect runs again if server or alerts change, and the cleanup before that has set the
    // flag to false. Without this line the replies of the second run would be ignored.
    alive.current = true;
    // A null list and a rejected request end in the same alert, and the list in state stays as it
    // was. An empty array is truthy, so it counts as a successful load.
    const load = <T,>(request: Promise<T[] | null>, set: (list: T[]) => void, failText: string) =>
      request.then(
        (list) => {
          if (!alive.current) return;
          if (list) set(list);
          else alerts.alert('Solvane', failText);
        },
        () => {
          if (alive.current) alerts.alert('Solvane', failText);
        },
      );
    void load(fetchColleges(server), setColleges, "Couldn't load Colleges");
    void load(fetchCompanies(server), setCompanies, "Couldn't load Corporate list");
    return () => {
      alive.current = false;
    };
  }, [server, alerts]);

  const pickCollege = (college: College) => {
    // Example: picking college A takes ticket 1, then picking B takes ticket 2. If A's reply comes
    // last, 1 no longer equals 2, so neither its departments nor its failure alert reach the user.
    const ticket = ++departmentTicket.current;
    const current = () => alive.current && ticket === departmentTicket.current;
    fetchDepartments(server, college.id).then(
      (list) => {
        if (!current()) return;
        // Returning here leaves the former college, department and suggestion list untouched, so a
        // failed fetch can't pair a new college with old departments.
        if (!list) {
          alerts.alert('Solvane', 'Could not fetch details');
          return;
        }
        // The college is entered only now that its departments are known. Clearing the
        // department's name drops the choice made under the former college, while the typed text
        // stays in the field.
        setForm((f) => ({
          ...f,
          college: pickedFrom(college.name, college.id),
          department: { ...f.department, name: '' },
        }));
        setDepartments(list);
      },
      () => {
        if (current()) alerts.alert('Solvane', 'Error while fetching departments.');
      },
    );
  };

  const next = () =>
    run(async () => {
      // The local check comes first, so a form that fails it costs no request.
      const failed = firstFormError(form);
      if (failed) {
        setError(failed);
        return;
      }
      const reply = await answered(alerts, checkUser(server, form.email, form.mobile));
      // Without a reply there is nothing to judge, so the form stays as it is for another try.
      if (!reply) return;
      // The HTTP status is tested before the body's own status. HTTP 500 goes to alertFailure,
      // while HTTP 200 is decided by the body below.
      if (reply.httpStatus !== 200) {
        alertFailure(alerts, reply);
      } else if (reply.body?.status === 200) {
        // In this call a body status of 200 is the refusing answer: its msg is shown and the
        // screen stays. With HTTP 200 and a body status of 404, say, the flow goes on to
        // Agreement.
        setError(refusalText(reply.body, 'msg'));
      } else {
        // Navigating forward can leave this screen mounted beneath, so an old message would still
        // be there on the way back.
        setError('');
        navigation.navigate('Agreement', buildDraft(form));
      }
    });

  // Department and year can be edited while the college field is empty or its college is settled.
  // Text that is typed but not settled locks both until a suggestion is picked or the field is
  // emptied.
  const collegeOpen = form.college.typed === '' || isSettled(form.college);

  return (
    <SignedOutPage
      onBack={() => navigation.goBack()}
      decoration={{ source: Images.mascot, size: 150 }}
    >
      <Field
        placeholder="Full Name"
        value={form.name}
        onChangeText={(name) => acceptsName(name) && update({ name })}
      />
      <Field
        placeholder="Phone Number"
        keyboardType="phone-pad"
        maxLength={10}
        value={form.mobile}
        onChangeText={(mobile) => acceptsPhone(mobile) && update({ mobile })}
      />
      <Field
        placeholder="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email}
        onChangeText={(email) => update({ email })}
      />
      <Field
        placeholder="Password"
        secureTextEntry
        value={form.password}
        onChangeText={(password) => update({ password })}
      />
      <Field
        placeholder="Confirm Password"
        secureTextEntry
        value={form.confirm}
        onChangeText={(confirm) => update({ confirm })}
      />
      <AccountTypeBox
        type={form.logintype}
        open={typeOpen}
        onToggle={() => setTypeOpen((o) => !o)}
        onChoose={(logintype) => {
          // Only the type changes, so entries made under the other type stay in the form while
          // their fields are hidden and reappear on switching back.
          update({ logintype });
          setTypeOpen(false);
        }}
      />
      {form.logintype === 'student' ? (
        <>
          <Suggestions
            items={suggestionsFor(colleges, form.college, byName)}
            nameOf={byName}
            onPick={pickCollege}
          />
          <Field
            placeholder="College Name"
            ok={isSettled(form.college)}
            value={form.college.typed}
            onChangeText={(text) => update({ college: typedInto(text) })}
          />
          <Suggestions
            items={suggestionsFor(departments, form.department, byDepartment)}
            nameOf={byDepartment}
            onPick={(d) => update({ department: pickedFrom(d.department, d.id) })}
          />
          <Field
            placeholder="Department"
            ok={isSettled(form.department)}
            editable={collegeOpen}
            value={form.department.typed}
            onChangeText={(text) => update({ department: typedInto(text) })}
          />
          <Field
            placeholder="Admisison Year"
            keyboardType="number-pad"
            maxLength={4}
            editable={collegeOpen}
            value={form.admissionyear}
            onChangeText={(year) => acceptsYear(year) && update({ admissionyear: year })}
          />
        </>
      ) : null}
      {form.logintype === 'employee' ? (
        <>
          <Field
            placeholder="Employee ID"
            ok={form.emp_id.length === 0 || form.emp_id.length >= 3}
            value={form.emp_id}
            onChangeText={(emp_id) => update({ emp_id })}
          />
          <Suggestions
            items={suggestionsFor(companies, form.company, byName)}
            nameOf={byName}
            onPick={(c) => update({ company: pickedFrom(c.name, c.id) })}
          />
          <Field
            placeholder="Corporate Name"
            ok={isSettled(form.company)}
            value={form.company.typed}
            onChangeText={(text) => update({ company: typedInto(text) })}
          />
        </>
      ) : null}
      {error ? <Text style={formStyles.error}>{error}</Text> : null}
      <PrimaryButton title="Next" variant="orange" onPress={next} />
    </SignedOutPage>
  );
}
